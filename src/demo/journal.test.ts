// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { loadDemo } from './demoPage.fixture';

/**
 * Unix seconds, handed in as an argument, so these tests need no fake clock.
 */
const now = 1_795_176_000;

beforeEach(async () => {
  await loadDemo();
});

describe('the journal question', () => {
  it('asks for the level in a fresh tab', async () => {
    const { journalQuestion } = await import('./journal');
    // Without a stored "ok" the time counts as 0, which also keeps `since` and `next_at` at 0.
    expect(journalQuestion(now)).toEqual({
      level: 'all',
      ask: 'level',
      ok_at: 0,
      asked_at: 0,
      since: 0,
      next_at: 0,
      period_days: 14,
      now,
      user: 'admin',
    });
  });

  it('asks about errors after an earlier "ok" in this tab, and nothing once answered', async () => {
    // Exactly one period back, so `next_at`, the stored time plus 14 days, comes out as `now`.
    const okAt = now - 14 * 86400;
    sessionStorage.setItem('velm_demo_journal_ok', String(okAt));
    const { journalQuestion, journalState } = await import('./journal');
    expect(journalQuestion(now)).toMatchObject({
      level: 'warnings',
      ask: 'errors',
      ok_at: okAt,
      next_at: now,
    });
    // The flag outranks the stored time: the question goes quiet although the "ok" is still there.
    journalState.asked = true;
    expect(journalQuestion(now).ask).toBeNull();
  });

  // Stored text is turned into a number and used only if finite and above zero: 'soon' becomes NaN
  // and '-5' is negative, so both fall back to 0.
  it.each(['', 'soon', '-5'])('takes a stored time %j as none', async (stored) => {
    sessionStorage.setItem('velm_demo_journal_ok', stored);
    const { journalQuestion } = await import('./journal');
    expect(journalQuestion(now)).toMatchObject({ level: 'all', ask: 'level', ok_at: 0 });
  });
});
