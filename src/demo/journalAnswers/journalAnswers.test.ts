// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { loadDemo } from '../demoPage.fixture';

const now = 1_795_176_000;
const fortnight = 14 * 86_400;

beforeEach(async () => {
  await loadDemo();
});

describe('the journal warnings', () => {
  it('groups the warnings of the last two weeks, with a total that is the sum of the counts', async () => {
    const { journalWarnings } = await import('./warnings');
    const answer = journalWarnings(now);
    // The total is 2 + 4 + 1 = 7, summed from the groups.
    expect(answer).toMatchObject({ since: now - fortnight, now, level: 'warnings', total: 7 });
    // The `last` times are offsets from `now`: the disk group's is three days back plus 20
    // minutes, the tracker group's six days back, both inside the fortnight.
    expect(answer.groups.map((g) => [g.id, g.verdict, g.count, g.last])).toEqual([
      ['disk-full', 'action', 2, now - 259_200 + 1200],
      ['router-mapping', 'look', 4, now - 172_800 + 300],
      ['trackers-refresh', 'harmless', 1, now - 518_400],
    ]);
    // The path in the line comes from the demo's base folder, so a change there shows up here.
    expect(answer.groups[0].line).toBe('disk: /share/Download/velmora is 98% full');
  });
});

describe('answering the journal question', () => {
  it('"ok" dates the answer a fortnight back, keeps warnings and ends the question', async () => {
    const { answerJournalPrompt } = await import('./answer');
    const { demoSettings } = await import('../settings');
    const answer = answerJournalPrompt({ answer: 'ok' }, now);
    expect(sessionStorage.getItem('velm_demo_journal_ok')).toBe(String(now - fortnight));
    expect(demoSettings.journal_level).toBe('warnings');
    // The stored time is `now` minus a fortnight, and adding the period gives `now` again, so the
    // follow-up is already due. It is still not asked, because the page's flag is set before the
    // answer is built.
    expect(answer).toMatchObject({ ask: null, ok_at: now - fortnight, next_at: now, level: 'warnings' });
  });

  it('after an "ok" and a reload, the question comes back about errors', async () => {
    // Only the stored time is set here and no answer is given, which is the state after a reload:
    // the time outlives the page, the flag does not.
    sessionStorage.setItem('velm_demo_journal_ok', String(now - fortnight));
    const { journalQuestion } = await import('../journal');
    expect(journalQuestion(now)).toMatchObject({ ask: 'errors', level: 'warnings' });
  });

  // 'keep' is no known answer: it leaves the level as it was, hence undefined here and the
  // comparison with the earlier value, yet it still ends the question. Neither answer stores a
  // time, as only "ok" does.
  it.each([
    ['errors', 'errors'],
    ['keep', undefined],
  ])('%j sets the level to %j and ends the question', async (given, level) => {
    const { answerJournalPrompt } = await import('./answer');
    const { demoSettings } = await import('../settings');
    const before = demoSettings.journal_level;
    expect(answerJournalPrompt({ answer: given }, now).ask).toBeNull();
    expect(demoSettings.journal_level).toBe(level ?? before);
    expect(sessionStorage.getItem('velm_demo_journal_ok')).toBeNull();
  });
});
