/*
 * Drives the mounted rule sheet through its DOM while the request functions are replaced by ones
 * that never answer by themselves. Calls wait in `asked` until a test resolves or rejects them,
 * which lets it look at the sheet in between and answer out of order. Time is faked too: `flush`
 * lets settled promises reach the screen, and `settle` also moves the clock. The queues, the spies
 * and the category list are shared, so they are set afresh before each test.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../api/errors';
import { click, mount } from '../../mount.fixture';
import { categoryList } from '../../torrents/categories';
import { answerDialog, currentDialog } from '../../ui/dialogs';
import type { RssItem, RssRule } from '../model';
import type { RssAddAnswer, RssItemsAnswer, RssTestAnswer, RuleSaveAnswer } from '../requests';
import { RuleSheet } from './RuleSheet';
import { episodeCopies, feeds, item, savedRule } from './rules.fixture';

/**
 * One call held open: what it was called with, and the two functions that end its promise.
 */
interface Pending<T> {
  args: unknown[];
  resolve: (answer: T) => void;
  reject: (error: unknown) => void;
}

/**
 * Queues in call order, so index 0 is the first call since the queue was last emptied. New and
 * edited rules share `saves`.
 */
const asked = {
  items: [] as Pending<RssItemsAnswer>[],
  saves: [] as Pending<RuleSaveAnswer>[],
  adds: [] as Pending<RssAddAnswer>[],
  tests: [] as Pending<RssTestAnswer>[],
};

/**
 * The promise body runs at once, so an entry is in the queue as soon as the call is made and its
 * `args` can be read without a flush.
 */
function waiting<T>(list: Pending<T>[]) {
  return (...args: unknown[]) => new Promise<T>((resolve, reject) => list.push({ args, resolve, reject }));
}

// Vitest lifts this call above the imports. The queues are therefore named only inside the arrow
// functions, which run later; reading `asked` directly in the factory would come before its
// `const` is set.
vi.mock('../requests', () => ({
  fetchRssItems: (...args: unknown[]) => waiting(asked.items)(...args),
  // The method goes first to tell the two saves apart: a new rule is recorded as 'POST' and its
  // body, an edited one as 'PUT', its id and its body.
  addRssRule: (...args: unknown[]) => waiting(asked.saves)('POST', ...args),
  saveRssRule: (...args: unknown[]) => waiting(asked.saves)('PUT', ...args),
  addRssItem: (...args: unknown[]) => waiting(asked.adds)(...args),
  testRssPatterns: (...args: unknown[]) => waiting(asked.tests)(...args),
}));
vi.mock('../../add/useDownloadFolder', () => ({ useDownloadFolder: () => '/share/Download' }));

const onSaved = vi.fn();
const onClose = vi.fn();

beforeEach(() => {
  // Comes before the mount, so timers the sheet starts are under the test's control.
  vi.useFakeTimers();
  asked.items.length = 0;
  asked.saves.length = 0;
  asked.adds.length = 0;
  asked.tests.length = 0;
  onSaved.mockReset();
  onClose.mockReset();
  // One category has a label and the other only a slug; the tests below rely on "TV shows" being
  // the name of `tv`.
  categoryList.value = [{ slug: 'tv', label: 'TV shows' }, { slug: 'films' }];
});
afterEach(() => {
  vi.useRealTimers();
  categoryList.value = [];
});

/**
 * Waits inside `act`, so state changes that follow a settled promise are rendered before the next
 * check. The clock stands still.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
  });
/**
 * Runs the timers due within 300 ms first, then lets the promises they lead to go on. Work delayed
 * by longer than that would not be seen.
 */
const settle = () =>
  act(async () => {
    vi.advanceTimersByTime(300);
    await Promise.resolve();
  });

/**
 * Without a rule the sheet makes a new one; with a rule it edits that one. The items request stays
 * open until `answerItems`.
 */
function open(rule?: RssRule) {
  mount(<RuleSheet feeds={feeds} rule={rule} onClose={onClose} onSaved={onSaved} />);
}

/**
 * Ids carry the sheet's `rss-rule-` prefix. A missing field throws with its name, but the element
 * type is not checked, so the caller must name the right one.
 */
const field = <T extends HTMLElement = HTMLInputElement>(id: string) => {
  const found = document.getElementById(`rss-rule-${id}`);
  if (!found) throw new Error(`no field ${id}`);
  return found as unknown as T;
};

/**
 * Replaces the whole text of the field. The value is set before the `input` event because the
 * handlers read it from the element, and the wait at the end lets delayed work run.
 */
async function type(id: string, text: string) {
  const input = field<HTMLInputElement | HTMLTextAreaElement>(id);
  act(() => {
    input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    input.value = text;
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  await settle();
}

/**
 * Finds a chip by its exact text inside a fieldset, or null when no button has it.
 */
const chip = (name: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('fieldset button')].find((b) => b.textContent === name) ??
  null;
const pressedChips = () =>
  [...document.querySelectorAll<HTMLButtonElement>('fieldset button[aria-pressed="true"]')].map(
    (b) => b.textContent,
  );
const saveButton = () => document.querySelector<HTMLButtonElement>('[data-testid="rss-rule-save"]')!;
/**
 * Null means no error is shown, since the error line is absent from the page without a text.
 */
const errorOf = (id: string) => document.getElementById(`rss-rule-${id}-err`)?.textContent ?? null;
const count = () => document.querySelector('[data-testid="rss-count"]')?.textContent ?? null;
const sheetText = () => document.querySelector('[data-testid="rss-rule-sheet"]')?.textContent ?? '';

/**
 * Answers the newest items request unless an index is given; the default is worked out at the
 * call. With no request made this throws, so a test without a chosen feed must not call it.
 */
async function answerItems(items: RssItem[], index = asked.items.length - 1) {
  asked.items[index].resolve({ items });
  await flush();
  await settle();
}

/**
 * Returns with the save still waiting in `asked.saves`, or with nothing there when the form was
 * refused.
 */
async function save() {
  click(saveButton());
  await flush();
}

describe('the rule sheet', () => {
  it('refuses to send a rule without a name', async () => {
    open();
    await answerItems([]);
    await type('match', 'night shift*');
    await save();
    expect(errorOf('name')).toBe('Empty name.');
    expect(asked.saves).toHaveLength(0);
  });

  it('asks for a feed when none is chosen, and says so in the test area until names are typed', async () => {
    open();
    await answerItems([]);
    click(chip('All feeds'));
    click(chip('TV feed'));
    await flush();
    // The single feed has replaced "All feeds" rather than joined it, and the next press leaves
    // the list empty instead of going back to all.
    expect(pressedChips()).toEqual(['TV feed']);
    click(chip('TV feed'));
    await flush();
    expect(pressedChips()).toEqual([]);
    expect(sheetText()).toContain('Pick a feed to see its items.');
    await type('name', 'Night Shift');
    await type('match', 'night*');
    await save();
    expect(errorOf('feeds')).toBe('Pick a feed.');
    expect(asked.saves).toHaveLength(0);
    // Typed names need no feed, so the test area has something to count: `night*` matches the one
    // name. No answer to a pattern test is given here, so a mask's count does not wait for the
    // server.
    await type('names', 'Night.Shift.S01E01');
    expect(sheetText()).not.toContain('Pick a feed to see its items.');
    expect(count()).toBe('Matching: 1 of 1.');
  });

  it('stops a mask with an unclosed [ before sending it', async () => {
    open();
    await answerItems([]);
    await type('name', 'Night Shift');
    await type('match', 'show [1-5');
    await save();
    // The position counts from 1: "show " takes five characters, so the bracket is the sixth.
    expect(errorOf('match')).toBe('Unclosed [ at 6.');
    expect(asked.saves).toHaveLength(0);
  });

  it('sends a regular expression, and shows the server’s refusal under Match with the form kept', async () => {
    open();
    await answerItems([]);
    await type('name', 'Night Shift');
    click(document.querySelector('[data-lang="regex"]'));
    await type('match', 'show [1-5');
    await save();
    // The same text that is stopped as a mask does go out as a regular expression, leaving the
    // verdict to the server.
    expect(asked.saves).toHaveLength(1);
    expect(asked.saves[0].args[0]).toBe('POST');
    // A body that maps fields to messages puts the text under its field, so the checks below
    // expect no general alert and a save button ready for another try.
    asked.saves[0].reject(new HttpError(422, 'Refused', { errors: { match: 'Unclosed [ at 6.' } }));
    await flush();
    expect(errorOf('match')).toBe('Unclosed [ at 6.');
    expect(onSaved).not.toHaveBeenCalled();
    expect(field('name').value).toBe('Night Shift');
    expect(field('match').value).toBe('show [1-5');
    expect(document.querySelector('[role="alert"]')).toBeNull();
    expect(saveButton().disabled).toBe(false);
  });

  it('shows a failure that names no field as the notice, and any change clears it', async () => {
    open();
    await answerItems([]);
    await type('name', 'Night Shift');
    await type('match', 'night*');
    await save();
    // Disabled while the save is open, which keeps a second press from sending it twice.
    expect(saveButton().disabled).toBe(true);
    asked.saves[0].reject(new Error('The NAS did not answer.'));
    await flush();
    expect(document.querySelector('[role="alert"]')?.textContent).toBe('The NAS did not answer.');
    // The notice and the sentence about what saving does are not shown together; the sentence
    // returns once the notice is cleared.
    expect(sheetText()).not.toContain('After you save, the rule adds');
    await type('name', 'Night Shift 2');
    expect(document.querySelector('[role="alert"]')).toBeNull();
    expect(sheetText()).toContain(
      'After you save, the rule adds the matching items now and new ones as they appear.',
    );
  });

  it('saves an edited rule by its id with the trimmed body and hands back the rule and its job', async () => {
    open(savedRule({ folder: '/share/Download/tv' }));
    await answerItems([]);
    await type('name', '  Night Shift HD ');
    await type('folder', ' /share/Download/tv/hd ');
    await save();
    // The order comes from the mock: method, id, then body.
    const [method, id, body] = asked.saves[0].args;
    expect([method, id]).toEqual(['PUT', 'r1']);
    // Compares only the fields listed here; others in the body may differ without failing the
    // test.
    expect(body).toMatchObject({ name: 'Night Shift HD', folder: '/share/Download/tv/hd', feeds: ['f-tv'] });
    const rule = savedRule({ name: 'Night Shift HD' });
    const job = { id: 'j1', by: 'save' as const, feeds: ['f-tv'], rule: 'r1', at: 1, running: false };
    asked.saves[0].resolve({ rule, job });
    await flush();
    expect(onSaved).toHaveBeenCalledWith(rule, job);
  });

  // Each row holds the title's ending, the category, the text to find and the badge's slug. "TV
  // showsforced" has no space because `textContent` joins the badge and the word beside it.
  it.each([
    ['as the feed, named by the rule’s feed', '', 'As the feed (TV shows)', null],
    ['a forced category as its badge', 'tv', 'TV showsforced', 'tv'],
  ])('shows the category %s', async (_, category, shown, badge) => {
    open(savedRule({ category }));
    await answerItems([]);
    const select = field<HTMLButtonElement>('cat');
    expect(select.textContent).toContain(shown);
    expect(select.querySelector('[data-label-badge]')?.getAttribute('data-label-badge') ?? null).toBe(badge);
  });

  it('closes at once after test names were typed, and asks first once the rule itself changed', async () => {
    open(savedRule());
    await answerItems([item()]);
    await type('names', 'Typed.Name');
    click(document.querySelector('[data-testid="sheet-cancel"]'));
    await flush();
    // Test names are not part of the draft, so they leave nothing to discard.
    expect(currentDialog()).toBeUndefined();
    expect(onClose).toHaveBeenCalledTimes(1);
    // `onClose` is a spy that unmounts nothing, so the same sheet is still there to be changed and
    // cancelled again.
    click(chip('All feeds'));
    click(document.querySelector('[data-testid="sheet-cancel"]'));
    await flush();
    expect(currentDialog()?.text).toBe('Discard changes?');
    // The count stays at one while the question is open; only the confirmed answer brings the
    // second call.
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => answerDialog(true));
    await flush();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('drops a removed feed from an edited rule, so no chip is pressed', async () => {
    open(savedRule({ feeds: ['gone'] }));
    await flush();
    expect(pressedChips()).toEqual([]);
    // With no feed left there is nothing to ask for, so the items are not requested at all.
    expect(asked.items).toHaveLength(0);
    expect(sheetText()).toContain('Pick a feed to see its items.');
  });
});

describe('the live test in the sheet', () => {
  it('asks for the rule’s feed with its id and plans one add for three copies of one episode', async () => {
    open(savedRule());
    expect(asked.items[0].args).toEqual(['f-tv', 'r1']);
    expect(sheetText()).toContain('Loading…');
    await answerItems(episodeCopies);
    expect(count()).toBe('Matching: 3 of 3. After you save, 1 item will be added.');
    const marks = [...document.querySelectorAll('li[data-will]')].map((li) => li.getAttribute('data-will'));
    // The three titles all match, but they are one episode: the first is to be added and the other
    // two are its duplicates, which gives one add in the count.
    expect(marks).toEqual(['adds', 'dup', 'dup']);
  });

  it('promises nothing when the rule is switched off', async () => {
    open(savedRule({ on: false }));
    // Three copies and one item already taken make four matches. The taken one is still counted,
    // while the part about adding after the save is absent.
    await answerItems([...episodeCopies, item({ guid: 't', title: 'Night.Shift.S01E09', done: 'taken' })]);
    expect(count()).toBe('Matching: 4 of 4. Already added: 1.');
  });

  it('reads zero of zero when the items cannot be loaded', async () => {
    open(savedRule());
    asked.items[0].reject(new Error('down'));
    await flush();
    await settle();
    // A failed load ends as an empty list, so the area does not stay on its loading text.
    expect(count()).toBe('Matching: 0 of 0.');
  });

  it('keeps the shown list while new items load, drops an overtaken answer, and filters every feed’s items', async () => {
    open(savedRule());
    await answerItems([item()]);
    click(chip('Films feed'));
    await flush();
    // Two chosen feeds are asked for as "*" in a single request, which can bring items of feeds
    // the rule does not read.
    expect(asked.items[1].args).toEqual(['*', 'r1']);
    expect(count()).toBe('Matching: 1 of 1. After you save, 1 item will be added.');
    click(chip('Films feed'));
    await flush();
    expect(asked.items[2].args).toEqual(['f-tv', 'r1']);
    // Answers the "*" request after the newer one for `f-tv` has gone out. Its item must not
    // appear, so the names still come from the first answer.
    await answerItems([item({ guid: 'late', title: 'Night.Shift.S09E09', feed: 'f-tv' })], 1);
    expect(field<HTMLTextAreaElement>('names').value).toBe('Night.Shift.S01E01.720p');
    await answerItems([item(), item({ guid: 'g2', title: 'Night.Shift.S01E02' })], 2);
    expect(count()).toBe('Matching: 2 of 2. After you save, 2 items will be added.');
  });

  it('keeps typed test names when new items arrive', async () => {
    open(savedRule());
    await answerItems([item()]);
    await type('names', 'Typed.Name\nNight.Shift.S05E05');
    click(chip('All feeds'));
    await flush();
    await answerItems([item({ guid: 'other', title: 'Other.Item' })]);
    expect(field<HTMLTextAreaElement>('names').value).toBe('Typed.Name\nNight.Shift.S05E05');
    // Only the second typed name matches, so it is 1 of 2. The loaded "Other.Item" does not enter
    // the count.
    expect(count()).toBe(
      'Matching: 1 of 2. Nothing will be added now. New matching items are added when they appear.',
    );
  });

  it('adds one item now into the category the rule gives it, and shows the folder', async () => {
    open(savedRule({ category: 'films' }));
    await answerItems([item()]);
    const addButton = [...document.querySelectorAll('li button')].find((b) =>
      b.textContent?.includes('Add now'),
    );
    click(addButton ?? null);
    expect(asked.adds[0].args).toEqual([{ feed: 'f-tv', guid: 'g1', category: 'films' }]);
    // The button is disabled while its add is open, so a second click cannot send the item again.
    expect(document.querySelector<HTMLButtonElement>('li button')?.disabled).toBe(true);
    asked.adds[0].resolve({
      added: { name: 'Night.Shift', label: 'films', directory: '/share/Download/films' },
    });
    await flush();
    expect(document.querySelector('li [role="status"]')?.textContent).toBe('Added');
    expect(document.querySelector('li')?.textContent).toContain('Folder:');
  });

  it('shows a failed add under its row only', async () => {
    open(savedRule());
    await answerItems([item(), item({ guid: 'g2', title: 'Night.Shift.S01E02' })]);
    const buttons = [...document.querySelectorAll<HTMLButtonElement>('li button')];
    click(buttons[0]);
    asked.adds[0].reject(new Error('No torrent at that link.'));
    await flush();
    const alerts = [...document.querySelectorAll('li [role="alert"]')].map((a) => a.textContent);
    expect(alerts).toEqual(['No torrent at that link.']);
    // Both rows still have their button after the failure, so the failed item can be tried again.
    expect(document.querySelectorAll('li button')).toHaveLength(2);
  });
});

describe('pattern errors under the fields', () => {
  it('marks a regular expression’s fault in place, and the live error goes before the save error', async () => {
    open(savedRule({ lang: 'regex', match: 'night' }));
    await answerItems([item()]);
    await save();
    asked.saves[0].reject(new HttpError(422, 'Refused', { errors: { match: 'Refused by the server.' } }));
    await flush();
    expect(errorOf('match')).toBe('Refused by the server.');
    // The refusal from the save has a message but no position, so nothing is marked in the
    // pattern.
    expect(document.querySelector('[data-kind="error"]')).toBeNull();
    // Drops the tests asked for before this point, so index 0 below is the one for the newly typed
    // pattern.
    asked.tests.length = 0;
    await type('match', 'show [1-5');
    expect(asked.tests).toHaveLength(1);
    asked.tests[0].resolve({
      ok: false,
      field: 'match',
      error: { message: 'Unclosed [ at 6.', at: 6 },
    });
    await flush();
    expect(errorOf('match')).toBe('Unclosed [ at 6.');
    // Position 6 counted from 1 in "show [1-5" is the bracket, and just that character is marked.
    expect(document.querySelector('[data-kind="error"]')?.textContent).toBe('[');
  });

  it('shows a mask’s fault live under Match, tested in the panel before any save', async () => {
    open(savedRule());
    await answerItems([item()]);
    await type('match', 'show [1-5');
    expect(errorOf('match')).toBe('Unclosed [ at 6.');
    // A mask is checked in the panel itself, so its fault shows without a pattern test being sent;
    // the regular expression above needed one.
    expect(asked.tests).toHaveLength(0);
    expect(asked.saves).toHaveLength(0);
  });
});
