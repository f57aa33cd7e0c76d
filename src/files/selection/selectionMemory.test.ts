// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FileEntry } from '../../api/fileRequests';
import { emptySelection, type PaneSelection } from './paneSelection';
import {
  loadSelectionFile,
  runSelectionAction,
  type SelectionActionContext,
  selectFromList,
} from './selectionActions';
import {
  largestNameList,
  matchNames,
  nameListText,
  readNameList,
  readRemembered,
  rememberedKey,
  savedSelectionName,
} from './selectionMemory';

vi.mock('../../ui/bubbles/copyText', () => ({ copyText: vi.fn(async () => true) }));
const { copyText } = await import('../../ui/bubbles/copyText');
/**
 * The tests use the same store module as the actions, so they can read the open question and
 * answer it as a user would.
 */
const { closeChoice, currentChoice } = await import('../../ui/dialogs/choiceStore');

const file = (n: string): FileEntry => ({ n, t: 'f' });

describe('name lists', () => {
  it('writes one name a line, each followed by a line feed', () => {
    expect(nameListText(['a.mkv', 'b.mkv'])).toBe('a.mkv\nb.mkv\n');
    // An empty list gives an empty text, not a lone line feed.
    expect(nameListText([])).toBe('');
  });

  it('reads lists with a byte-order mark, CR LF, blank lines and repeats as the same names', () => {
    // A lone carriage return ends a line as well, and blanks around a name are dropped. A repeated
    // name keeps its first place.
    expect(readNameList('\uFEFFa.mkv\r\n\r\n  b.mkv  \ra.mkv\nb.mkv\n')).toEqual(['a.mkv', 'b.mkv']);
    // The letter and its separate accent come back as one composed character, so lists written on
    // systems that store names decomposed still compare equal.
    expect(readNameList('e\u0301')).toEqual(['\u00e9']);
  });

  // Months count from 0, so 2 is March. The late hour guards the use of local time: five hours
  // behind UTC, 23:30 is already 8 March in UTC, and a name built from the UTC date would be a day
  // off.
  const day = new Date(2025, 2, 7, 23, 30);
  // Each character that file names cannot hold becomes one underscore, so the seven between c and
  // d give seven. Leading dots are dropped, and a name with nothing left, such as three dots,
  // falls back to Files.
  it.each([
    ['Movies', 'Movies 2025-03-07.txt'],
    ['.hidden', 'hidden 2025-03-07.txt'],
    ['', 'Files 2025-03-07.txt'],
    ['a:b*c?"<>|\\/d\u0001', 'a_b_c_______d_ 2025-03-07.txt'],
    ['...', 'Files 2025-03-07.txt'],
  ])('saves the selection of %j as %s', (folder, name) => {
    expect(savedSelectionName(folder, day)).toBe(name);
  });
});

describe('readRemembered', () => {
  const storage = (text: string | null) => ({ getItem: () => text });

  // The names decide whether a record counts: an empty list or a single entry that is not text
  // voids it all. A bad folder or time is merely replaced by an empty text or 0, since the names
  // are still usable without them.
  it.each([
    ['nothing stored', null, null],
    ['broken JSON', '{', null],
    ['empty names', JSON.stringify({ folder: '/x', names: [], at: 1 }), null],
    ['a name that is no text', JSON.stringify({ folder: '/x', names: ['a', 2], at: 1 }), null],
    [
      'a good record',
      JSON.stringify({ folder: '/x', names: ['a'], at: 5 }),
      { folder: '/x', names: ['a'], at: 5 },
    ],
    [
      'odd folder and time',
      JSON.stringify({ folder: 3, names: ['a'], at: 'x' }),
      { folder: '', names: ['a'], at: 0 },
    ],
  ])('%s', (_, stored, expected) => expect(readRemembered(storage(stored))).toEqual(expected));

  it('counts storage that throws as nothing remembered', () => {
    const throwing = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    expect(readRemembered(throwing)).toBeNull();
  });
});

describe('matchNames', () => {
  it('finds composed and folded names, in listing order and each once', () => {
    const entries = [file('z.txt'), file('\u00e9t\u00e9.mkv'), file('film.mkv')];
    // FILM.MKV and film.mkv both lead to the one entry, whose key appears once. The keys follow
    // the listing, not the list that was read, so the accented name comes first here.
    expect(matchNames(entries, ['FILM.MKV', 'e\u0301te\u0301.mkv', 'film.mkv', 'none'])).toEqual({
      keys: ['\u00e9t\u00e9.mkv', 'film.mkv'],
      missing: ['none'],
    });
  });

  it('reports a folded name that two entries share as missing', () => {
    const entries = [file('Film.mkv'), file('film.MKV')];
    // Ignoring case, the name fits both entries, and picking either would be a guess, so it is
    // reported as missing. The exact spelling on the next line still finds its own entry.
    expect(matchNames(entries, ['FILM.MKV'])).toEqual({ keys: [], missing: ['FILM.MKV'] });
    expect(matchNames(entries, ['film.MKV']).keys).toEqual(['film.MKV']);
  });

  it('keys raw names by their bytes', () => {
    // The key comes from the field b and not from the visible name, in which a replacement
    // character hides what the name really holds.
    expect(matchNames([{ n: 'bad\ufffd', b: 'YmFk/w==', t: 'f' }], ['bad\ufffd']).keys).toEqual(['YmFk/w==']);
  });
});

/**
 * Builds a pane whose state lives in local variables. The filter property in ctx is a copy taken
 * at the start and does not follow setFilter, so tests read the current value through the returned
 * functions. Without options every name is shown and none is chosen.
 */
function context(names: string[], options: { filter?: string; shown?: string[]; chosen?: string[] } = {}) {
  let sel: PaneSelection = emptySelection;
  let filter = options.filter ?? '';
  const ctx: SelectionActionContext = {
    id: 'a',
    pane: {
      path: '/share/Movies',
      listing: { path: '/share/Movies', parent: '/share', entries: names.map(file) },
      keys: options.shown ?? names,
      filter,
      setFilter: (text) => {
        filter = text;
      },
      setSel: (next) => {
        sel = next(sel);
      },
    },
    chosen: () => (options.chosen ?? []).map(file),
  };
  return { ctx, sel: () => sel, filter: () => filter };
}

async function flush() {
  // Lets chains of already settled promises run on without waiting for real time. An action that
  // gains many more awaits may need more rounds, and work that depends on timers or file reading
  // is not covered.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('selection actions', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // Answers a box that a test left open, so that its action ends and the next test does not find
    // an old question. The bubbles are removed for the same reason, as they would outlast a test.
    closeChoice(undefined);
    for (const node of document.querySelectorAll('[data-testid="fm-selection-note"]')) node.remove();
  });

  it('adds the found names to the picks and reports twelve missing ones with seven shown', async () => {
    const { ctx, sel } = context(['a.mkv', 'b.mkv']);
    const missing = Array.from({ length: 12 }, (_, i) => `gone ${i}.mkv`);
    // Not awaited, because the action finishes only when its message box is closed; awaiting it
    // here would hang the test.
    void selectFromList(ctx, ['b.mkv', ...missing], 'empty');
    await flush();
    expect([...sel().picked]).toEqual(['b.mkv']);
    const question = currentChoice();
    // Twelve missing names exceed the eight lines allowed, so seven are listed and the last line
    // stands for the other five. The total of 13 includes the one that was found.
    expect(question?.title).toBe('Some names are not in this folder');
    expect(question?.lines).toEqual([
      'Selected 1 of 13 names from the list.',
      'Not in this folder (12):',
      ...missing.slice(0, 7).map((name) => `• ${name}`),
      'and 5 more',
    ]);
  });

  it('says nothing was selected when no name is there', async () => {
    const { ctx } = context(['a.mkv']);
    void selectFromList(ctx, ['x'], 'empty');
    await flush();
    expect(currentChoice()?.title).toBe('Nothing selected');
    expect(currentChoice()?.severity).toBe('warning');
  });

  // Both rows look for a.mkv under the same filter and differ only in the shown keys. In the first
  // a.mkv is hidden, so the filter must go and the bubble must say so.
  it.each([
    ['clears a filter that hides a found entry', ['b.mkv'], ''],
    ['keeps a filter that hides none of them', ['a.mkv', 'b.mkv'], 'mkv'],
  ])('%s', async (_, shown, filterAfter) => {
    const { ctx, filter } = context(['a.mkv', 'b.mkv'], { filter: 'mkv', shown });
    void selectFromList(ctx, ['a.mkv'], 'empty');
    await flush();
    expect(filter()).toBe(filterAfter);
    const note = document.querySelector('[data-testid="fm-selection-note"]')?.textContent ?? '';
    expect(note.includes('The filter was cleared')).toBe(filterAfter === '');
  });

  it('asks for a choice first on a touch screen with only a cursor', async () => {
    const { ctx } = context(['a.mkv'], { chosen: [] });
    // The same path serves any pane without chosen entries: chosen returns an empty list and the
    // action stops with a warning before it copies or stores anything.
    runSelectionAction('sel-remember', ctx);
    await flush();
    expect(currentChoice()?.title).toBe('Cannot remember the selection');
    expect(currentChoice()?.lines).toEqual(['Select files or folders first.']);
  });

  it('remembers the chosen names in the browser and on the clipboard', async () => {
    const { ctx } = context(['a.mkv', 'b.mkv'], { chosen: ['a.mkv', 'b.mkv'] });
    runSelectionAction('sel-remember', ctx);
    await flush();
    expect(copyText).toHaveBeenCalledWith('a.mkv\nb.mkv\n');
    expect(JSON.parse(localStorage.getItem(rememberedKey) ?? '{}')).toMatchObject({
      folder: '/share/Movies',
      names: ['a.mkv', 'b.mkv'],
    });
    expect(document.querySelector('[data-testid="fm-selection-note"]')?.textContent).toBe(
      'Remembered 2 names and copied them to the clipboard.',
    );
  });

  it('offers the browser and the clipboard when names are remembered', async () => {
    // The remembered folder differs from the pane's on purpose: it is only shown in the question,
    // while the names are looked up in the folder that is open now.
    localStorage.setItem(rememberedKey, JSON.stringify({ folder: '/share/Old', names: ['b.mkv'], at: 1 }));
    const { ctx, sel } = context(['a.mkv', 'b.mkv']);
    runSelectionAction('sel-recall', ctx);
    await flush();
    expect(currentChoice()?.choices.map((choice) => choice.id)).toEqual(['kept', 'clip']);
    expect(currentChoice()?.paths).toEqual([{ label: 'From:', path: '/share/Old' }]);
    // Plays the user's answer. The action resumes only in later microtasks, hence the second flush
    // before the picks are read.
    closeChoice({ id: 'kept', value: '' });
    await flush();
    expect([...sel().picked]).toEqual(['b.mkv']);
  });

  it.each([
    [largestNameList, 'Selected 1 item from the list.'],
    [largestNameList + 1, null],
  ])('reads a file of %i bytes or refuses it', async (size, note) => {
    const { ctx } = context(['a.mkv']);
    // The name and its line feed take 6 bytes and each space one more, so the file has exactly the
    // given size. The padding is a blank line, which the reader drops, leaving one name.
    const text = `a.mkv\n${' '.repeat(size - 6)}`;
    void loadSelectionFile(ctx, new File([text], 'list.txt', { type: 'text/plain' }));
    await flush();
    // Reading a file may finish in a later turn of the event loop, which flushing microtasks alone
    // does not reach, so one timer turn is let through in between.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await flush();
    if (note) {
      expect(document.querySelector('[data-testid="fm-selection-note"]')?.textContent).toBe(note);
    } else {
      expect(currentChoice()?.title).toBe('Cannot load the selection');
      expect(currentChoice()?.lines?.[0]).toMatch(/^The file list.txt is too large/);
    }
  });
});
