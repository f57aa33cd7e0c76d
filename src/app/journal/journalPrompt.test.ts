/*
 * Runs the question flow with the screen, the dialogs and the put-off memory faked, while the
 * request functions stay real and only the API client under them is mocked. A test picks the
 * server's answers by path, overrides a fake where needed, then checks the outcome, what was
 * posted and what was put off. The text and item builders are tested directly, without the flow.
 */
import { describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import {
  errorsQuestionText,
  type JournalDeps,
  type JournalWarnings,
  journalPrompt,
  warningItem,
} from './journalPrompt';

/**
 * The verdict also serves as the id and marks the advice and line, so a test can tell where each
 * text came from.
 */
const group = (verdict: string, count = 1) => ({
  id: verdict,
  verdict,
  advice: `advice ${verdict}`,
  count,
  last: 1_795_000_000,
  line: `line ${verdict}`,
});

/**
 * Places the start the given number of days before `now`; 0.4 days gives 34,560 seconds.
 */
const warnings = (groups: JournalWarnings['groups'], days = 14): JournalWarnings => ({
  since: 1_795_000_000 - days * 86_400,
  now: 1_795_000_000,
  groups,
});

// The server answers each GET path from `answers`; every POST is answered empty.
function deps(answers: Record<string, unknown>, overrides: Partial<JournalDeps> = {}) {
  const server = {
    get: vi.spyOn(api, 'get').mockImplementation(async (path: string) => {
      // A path without an entry resolves to undefined; an Error entry makes that request fail.
      const answer = answers[path];
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    post: vi.spyOn(api, 'post').mockResolvedValue({}),
  };
  // By default the screen is free, nothing is put off and both dialogs are answered with their OK
  // button, so a test overrides only what it is about.
  const fakes = {
    ask: vi.fn(async () => true),
    askChoice: vi.fn(async (): Promise<boolean | undefined> => true),
    isPutOff: vi.fn(() => false),
    putOff: vi.fn(),
    waitFree: vi.fn(async () => true),
    ...overrides,
  } as JournalDeps & Record<keyof JournalDeps, ReturnType<typeof vi.fn>>;
  // Flattened so that one object can be passed as the dependencies and also gives the API spies.
  return { ...server, ...fakes };
}

describe('the level question', () => {
  it('OK posts the answer; the question opens with the focus on Later', async () => {
    const d = deps({ 'journal/prompt': { ask: 'level', user: 'admin' } });
    expect(await journalPrompt(d)).toBe('ok');
    // The exact options matter: a stray key press must land on Later, not on OK.
    expect(d.ask).toHaveBeenCalledWith(
      'Velmora writes every event to the QNAP System Logs. Limit it to warnings and errors?',
      { ok: 'OK', cancel: 'Later', focus: 'cancel' },
    );
    expect(d.post).toHaveBeenCalledWith('journal/prompt', { answer: 'ok' });
  });

  // Later is remembered for the user on this side only; the server hears nothing.
  it('Later puts it off for the user and posts nothing', async () => {
    const d = deps({ 'journal/prompt': { ask: 'level', user: 'admin' } }, { ask: vi.fn(async () => false) });
    expect(await journalPrompt(d)).toBe('later');
    expect(d.putOff).toHaveBeenCalledWith('admin');
    expect(d.post).not.toHaveBeenCalled();
  });

  // These cases stop at different steps: the read, the missing question, the put-off check, the
  // wait, and the final fallback for an unknown kind.
  it.each([
    ['a failed read', { 'journal/prompt': new Error('offline') }, {}],
    ['nothing to ask', { 'journal/prompt': { ask: null } }, {}],
    [
      'a question put off',
      { 'journal/prompt': { ask: 'level', user: 'admin' } },
      { isPutOff: vi.fn(() => true) },
    ],
    [
      'a screen that does not get free',
      { 'journal/prompt': { ask: 'level' } },
      { waitFree: vi.fn(async () => false) },
    ],
    ['an ask it does not know', { 'journal/prompt': { ask: 'other' } }, {}],
  ])('gives none for %s, without asking', async (_, answers, overrides) => {
    const d = deps(answers, overrides);
    expect(await journalPrompt(d)).toBe('none');
    expect(d.ask).not.toHaveBeenCalled();
  });
});

describe('the errors question', () => {
  // Both buttons are real answers and get posted, so false must not be treated like a closed
  // dialog.
  it.each([
    [true, 'errors'],
    [false, 'keep'],
  ])('answer %s posts %s', async (choice, answer) => {
    const d = deps(
      { 'journal/prompt': { ask: 'errors', user: 'admin' }, 'journal/warnings': warnings([group('look')]) },
      { askChoice: vi.fn(async () => choice) },
    );
    expect(await journalPrompt(d)).toBe(answer);
    expect(d.post).toHaveBeenCalledWith('journal/prompt', { answer });
    // no group needs action, and still the first focus keeps the warnings
    expect(d.askChoice.mock.calls[0][1]).toMatchObject({ focus: 'cancel' });
  });

  // Closing the three-way dialog gives undefined, which is neither of the two buttons.
  it('Esc puts it off', async () => {
    const d = deps(
      { 'journal/prompt': { ask: 'errors', user: 'admin' }, 'journal/warnings': warnings([]) },
      { askChoice: vi.fn(async () => undefined) },
    );
    expect(await journalPrompt(d)).toBe('later');
    expect(d.putOff).toHaveBeenCalledWith('admin');
  });

  it('focuses "Keep warnings" when a group needs action', async () => {
    // Only one of the two groups needs action, which is enough to add the advice to the question.
    const d = deps({
      'journal/prompt': { ask: 'errors' },
      'journal/warnings': warnings([group('harmless'), group('action', 2)]),
    });
    await journalPrompt(d);
    const [text, options] = d.askChoice.mock.calls[0];
    expect(text).toBe(
      'Limit the QNAP System Logs to errors? Some need action: keep warnings for now. Warnings in 14 days:',
    );
    expect(options).toMatchObject({ ok: 'Errors only', cancel: 'Keep warnings', focus: 'cancel' });
    // The items keep the order in which the server sent the groups.
    expect(options.items.map((item: { badge: string; tone: string }) => [item.badge, item.tone])).toEqual([
      ['Harmless', 'ok'],
      ['Needs action', 'bad'],
    ]);
  });

  // Without the warnings the question has no basis, so it is not shown at all.
  it('gives none when the warnings cannot be read', async () => {
    const d = deps({ 'journal/prompt': { ask: 'errors' }, 'journal/warnings': new Error('offline') });
    expect(await journalPrompt(d)).toBe('none');
    expect(d.askChoice).not.toHaveBeenCalled();
  });
});

describe('the text of the errors question', () => {
  // The span is rounded to whole days but never below one: 0.4 would round to 0 and reads as "1
  // day", in the singular.
  it.each([
    [[], 0.4, 'No warnings in 1 day. Limit the QNAP System Logs to errors?'],
    [[], 3, 'No warnings in 3 days. Limit the QNAP System Logs to errors?'],
    [[group('look')], 1, 'Limit the QNAP System Logs to errors? Warnings in 1 day:'],
    [[group('look')], 14, 'Limit the QNAP System Logs to errors? Warnings in 14 days:'],
  ])('%j over %d days', (groups, days, text) => {
    expect(errorsQuestionText(warnings(groups, days))).toBe(text);
  });
});

describe('a warning group as an item', () => {
  // "constructor" exists on every plain object by inheritance, so this case proves that only the
  // table's own verdicts count.
  it.each([
    ['harmless', 'Harmless', 'ok'],
    ['look', 'Worth a look', 'warn'],
    ['action', 'Needs action', 'bad'],
    ['constructor', 'Unknown', 'muted'],
  ])('%s is %s in tone %s', (verdict, badge, tone) => {
    expect(warningItem(group(verdict))).toMatchObject({
      badge,
      tone,
      text: `advice ${verdict}`,
      quote: `line ${verdict}`,
    });
  });

  // Only the beginning is matched, as a formatted time follows it.
  it.each([
    [1, /^1 time, last /],
    [4, /^4 times, last /],
  ])('counts %d occurrences', (count, meta) => {
    expect(warningItem(group('look', count)).meta).toMatch(meta);
  });
});
