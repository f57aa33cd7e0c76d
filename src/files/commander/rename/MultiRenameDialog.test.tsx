/*
 * Mounts the multi-rename dialog and drives it as a user would, through its fields, chips, boxes
 * and the Rename button, then reads the result from the DOM. The two requests behind Rename are
 * replaced by mocks that answer with an ok plan and a queued job, unless a case sets another
 * answer before it presses the button. The small lists run on real timers. The list of 10,000 runs
 * on fake ones, so that the test itself decides when the delayed preview catches up.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../api/errors';
import { isDisabled, press, textOf, typeInto } from '../../../dialogs.fixture';
import { byTestId, mount } from '../../../mount.fixture';
import { MultiRenameDialog } from './MultiRenameDialog';
import { filesIn, manyFiles } from './rename.fixture';
import type { RenameItem } from './renameItems';

/**
 * vi.mock calls are moved above the imports, so the mocks their factories use must be made by
 * vi.hoisted; an ordinary constant would not be set yet.
 */
const requests = vi.hoisted(() => ({
  planFileJob: vi.fn(),
  startToolJob: vi.fn(),
}));
// The real module is spread first, so only the one function is replaced and its other exports keep
// working.
vi.mock('../../../api/toolRequests', async (real) => ({
  ...(await real<object>()),
  startToolJob: requests.startToolJob,
}));
vi.mock('../../requests/jobs', async (real) => ({
  ...(await real<object>()),
  planFileJob: requests.planFileJob,
}));

const JOB = { id: 'fm-7', state: 'queued', op: 'mrename' };

// mockReset drops the calls and answers of the test before, so a check that nothing was called
// speaks for the current test alone.
beforeEach(() => {
  requests.planFileJob.mockReset().mockResolvedValue({ ok: true, refusals: [] });
  requests.startToolJob.mockReset().mockResolvedValue({ job: JOB });
});
// Runs after a failed test too, so the fake timers of the large list cannot leak into another
// test.
afterEach(() => vi.useRealTimers());

function open(items: readonly RenameItem[] = filesIn('/share/Public', ['a.txt', 'b.txt', 'c.txt'])) {
  const onClose = vi.fn();
  const onStarted = vi.fn();
  mount(<MultiRenameDialog items={items} onClose={onClose} onStarted={onStarted} />);
  return { onClose, onStarted };
}

/**
 * RenameRuleFields puts data-field on its typed inputs only; the check boxes have none and are
 * found by their label in check().
 */
const field = (name: string) => document.querySelector<HTMLInputElement>(`[data-field="${name}"]`)!;
/**
 * Reads the second cell of each drawn row. A row with a problem has the problem's word in the same
 * cell, so its text is more than the new name.
 */
const newNames = () =>
  [...byTestId('fm-mrename-rows').querySelectorAll('tbody tr')].map((row) => row.children[1].textContent);
const title = () => document.querySelector('[data-testid="fm-mrename"] h2')!.textContent;
/**
 * Covers the messages about the expression and the range. Refusals are plain paragraphs in a block
 * of their own and do not appear here.
 */
const messages = () =>
  [...document.querySelectorAll('[data-testid="fm-mrename"] .msg-line')].map((line) => line.textContent);

/** Presses Rename and lets the requests answer. */
async function run() {
  await press('fm-mrename-run');
  // The plan and the start answer through promises, one after the other. Each empty act lets
  // pending promises settle and the dialog draw again, so one round would not be enough.
  for (let i = 0; i < 4; i++) await act(async () => {});
}

async function check(label: string) {
  const box = [...document.querySelectorAll('label')]
    .find((l) => l.textContent === label)!
    .querySelector('input')!;
  await act(() => box.click());
}

describe('the multi-rename dialog', () => {
  // The default masks rebuild each name as it was, so no name counts as changed and there is
  // nothing to run.
  it('opens on the defaults: nothing changes and Rename is disabled', () => {
    open();
    expect(title()).toBe('Multi-rename 3 items');
    expect(textOf('fm-mrename-count')).toBe('0 names change');
    expect(newNames()).toEqual(['a.txt', 'b.txt', 'c.txt']);
    expect(isDisabled('fm-mrename-run')).toBe(true);
  });

  it('counts with three digits, plans and starts the job with the names it showed', async () => {
    const { onClose, onStarted } = open();
    await typeInto(field('name'), '[N] ');
    // The chip adds its token to the end of the mask, so "[N] " with its trailing space becomes
    // "[N] [C]", the mask expected in the rule below.
    await act(() => [...document.querySelectorAll('button')].find((b) => b.textContent === '[C]')!.click());
    await typeInto(field('digits'), '3');
    expect(newNames()).toEqual(['a 001.txt', 'b 002.txt', 'c 003.txt']);
    expect(textOf('fm-mrename-count')).toBe('3 names change');
    await run();
    // The plan and the start must get equal bodies, and expect must list the names the preview
    // showed, in the order of paths. The rule holds numbers although the fields hold text: "3"
    // typed as digits is sent as 3.
    const body = {
      op: 'mrename',
      paths: [
        { path: '/share/Public/a.txt' },
        { path: '/share/Public/b.txt' },
        { path: '/share/Public/c.txt' },
      ],
      rule: expect.objectContaining({ name: '[N] [C]', ext: '[E]', start: 1, step: 1, digits: 3 }),
      expect: ['a 001.txt', 'b 002.txt', 'c 003.txt'],
    };
    expect(requests.planFileJob).toHaveBeenCalledWith(body);
    expect(requests.startToolJob).toHaveBeenCalledWith(body);
    expect(onStarted).toHaveBeenCalledWith(JOB);
    expect(onClose).toHaveBeenCalled();
  });

  // A blank start and a start of 0 must stay apart: blank counts 1, 2 while "0" counts 0, 1. A
  // fallback that treats 0 as missing would break the second half.
  it('takes a blank counter start as 1', async () => {
    open(filesIn('/f', ['a.txt', 'b.txt']));
    await typeInto(field('name'), '[C]');
    await typeInto(field('start'), '');
    expect(newNames()).toEqual(['1.txt', '2.txt']);
    await typeInto(field('start'), '0');
    expect(newNames()).toEqual(['0.txt', '1.txt']);
  });

  // Items that cannot be renamed still count as changed, hence 3 and 3. With the mask "x" all
  // three files become x.txt, and each of them is marked, the first one included.
  it.each([
    ['two items with one name', { name: 'x' }, '3 names change · 3 cannot be renamed', 'Twice'],
    ['an empty name', { name: '', ext: '' }, '3 names change · 3 cannot be renamed', 'No name'],
    ['a slash', { name: 'a/[N]' }, '3 names change · 3 cannot be renamed', 'Holds a /'],
  ])('cannot run %s', async (_what, typed, count, word) => {
    open();
    for (const [name, text] of Object.entries(typed)) await typeInto(field(name), text);
    expect(textOf('fm-mrename-count')).toBe(count);
    expect(byTestId('fm-mrename-rows').textContent).toContain(word);
    expect(isDisabled('fm-mrename-run')).toBe(true);
    await press('fm-mrename-run');
    expect(requests.planFileJob).not.toHaveBeenCalled();
  });

  it('says when the expression or a range is not valid, and stays disabled', async () => {
    open();
    // The range runs backwards, from 5 to 2. The message quotes just the faulty token and leaves
    // out the "x" after it.
    await typeInto(field('name'), '[N5-2]x');
    expect(messages()).toEqual(['[N5-2] is not a valid range.']);
    expect(isDisabled('fm-mrename-run')).toBe(true);
    await typeInto(field('name'), '[N]x');
    // A lone "(" is ordinary text to find while the expression box is clear, so Rename stays
    // enabled. Ticking the box turns the same text into an unclosed group, which is why the box
    // comes second.
    await typeInto(field('find'), '(');
    expect(isDisabled('fm-mrename-run')).toBe(false);
    await check('Regular expression');
    expect(messages()).toEqual(['That expression is not valid.']);
    expect(isDisabled('fm-mrename-run')).toBe(true);
    expect(field('replace').title).toBe('$1 to $9 are the groups, $& the whole match');
  });

  // Each case gives its name, the answer to set up, the first lines expected and the number of
  // lines in all. Eight refusals end in six lines, of which the first two are compared. A refusal
  // without a path shows its reason alone.
  it.each([
    [
      'a refused plan',
      () =>
        requests.planFileJob.mockResolvedValue({
          ok: false,
          refusals: Array.from({ length: 8 }, (_, i) => ({ path: `/share/Public/${i}`, why: 'Locked' })),
        }),
      ['/share/Public/0: Locked', '/share/Public/1: Locked'],
      6,
    ],
    [
      'a refusal inside the error',
      () =>
        requests.startToolJob.mockRejectedValue(
          new HttpError(409, 'refused', { plan: { refusals: [{ why: 'The names changed.' }] } }),
        ),
      ['The names changed.'],
      1,
    ],
    [
      'a failed request',
      () => requests.planFileJob.mockRejectedValue(new Error('The NAS did not answer.')),
      ['The NAS did not answer.'],
      1,
    ],
  ])('shows %s under the fields and stays open; a change clears it', async (_what, arrange, first, count) => {
    const { onClose, onStarted } = open();
    arrange();
    await typeInto(field('name'), '[N]-new');
    await run();
    const lines = [...byTestId('fm-mrename-refusals').querySelectorAll('p')].map((p) => p.textContent);
    expect(lines.slice(0, first.length)).toEqual(first);
    expect(lines).toHaveLength(count);
    expect(onStarted).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // Another edit must remove the whole block, not just empty it, since the old refusals belong
    // to the names before the edit.
    await typeInto(field('name'), '[N]-newer');
    expect(document.querySelector('[data-testid="fm-mrename-refusals"]')).toBeNull();
  });
});

describe('over 10,000 items', () => {
  it('draws 500 rows, waits for a pause in the typing, and checks the whole list before Run', async () => {
    // The fake timers must be in place before the dialog is mounted, or its delay would run on the
    // real clock and advanceTimersByTime would not move it.
    vi.useFakeTimers();
    const items = manyFiles(10_000);
    open(items);
    expect(newNames()).toHaveLength(500);
    expect(textOf('fm-mrename-more')).toBe('And 9,500 more');

    await typeInto(field('name'), '[N]-a');
    // Still the names before the typing: nothing is computed for every keystroke.
    expect(newNames()[0]).toBe('film 00000.mkv');
    await act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(newNames()[0]).toBe('film 00000-a.mkv');
    expect(isDisabled('fm-mrename-run')).toBe(false);

    // Now only the last item, far below the drawn rows, would take the first one's name; Run is
    // pressed before the preview has caught up, and the whole list is checked all the same.
    await typeInto(field('find'), '09999-a');
    // The find and replace works on the masked name: "film 09999-a" turns into "film 00000-a", the
    // new name of the first item. The "-a" in the find text comes from the mask and is in no old
    // name.
    await typeInto(field('replace'), '00000-a');
    await press('fm-mrename-run');
    // The button was still enabled from the older preview when it was pressed, so it is the check
    // at the press that keeps the request from going out.
    expect(requests.planFileJob).not.toHaveBeenCalled();
    await act(() => {
      vi.advanceTimersByTime(250);
    });
    // The two are the first and the last item. Only the first is among the 500 drawn rows, so the
    // count shows that the undrawn rows were checked too.
    expect(textOf('fm-mrename-count')).toBe('10,000 names change · 2 cannot be renamed');
    expect(newNames()[0]).toContain('Twice');
    expect(isDisabled('fm-mrename-run')).toBe(true);
  });
});
