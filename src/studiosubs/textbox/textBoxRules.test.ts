/*
 * Checks the plain rules behind the cue text box as tables of input and expected result, with no
 * DOM and no store. They cover keys, text replacement, the length limit, the pieces of the mirror,
 * spelling marks and the toolbar's values. Offsets are UTF-16 units of the raw text with an
 * exclusive end, as a textarea counts them.
 */
import { describe, expect, it } from 'vitest';
import { plainLook } from '../markup/cueLook';
import { markupRuns } from '../markup/markupRoad';
import {
  type BoxKeyPress,
  boxKeyOf,
  checkedPosition,
  cueFontFamilies,
  fittedInsert,
  markAtSelection,
  mirrorPieces,
  replacedRange,
  shortcutTitle,
  typedSize,
} from './textBoxRules';

/**
 * A key press with no modifiers; a case names just those it needs, and isComposing stays unset
 * unless given.
 */
const press = (key: string, extra: Partial<BoxKeyPress> = {}): BoxKeyPress => ({
  key,
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  shiftKey: false,
  ...extra,
});

describe('boxKeyOf', () => {
  // The boolean says whether the field is unchanged, which decides who gets Ctrl+Z: the studio
  // when true, the field when false. A null result leaves the key to the browser, so Enter during
  // composition can still confirm the composed letters.
  it.each<[string, BoxKeyPress, boolean, ReturnType<typeof boxKeyOf>]>([
    ['Enter leaves', press('Enter'), true, { kind: 'leave' }],
    ['Shift+Enter types a line break', press('Enter', { shiftKey: true }), true, null],
    ['Enter while composing stays with the field', press('Enter', { isComposing: true }), true, null],
    ['Escape', press('Escape'), false, { kind: 'escape' }],
    ['Tab steps on', press('Tab'), true, { kind: 'step', by: 1 }],
    ['Shift+Tab steps back', press('Tab', { shiftKey: true }), true, { kind: 'step', by: -1 }],
    ['Ctrl+Tab is not a step', press('Tab', { ctrlKey: true }), true, null],
    ['Ctrl+I', press('i', { ctrlKey: true }), false, { kind: 'format', flag: 'i' }],
    ['Cmd+B', press('b', { metaKey: true }), false, { kind: 'format', flag: 'b' }],
    [
      'Ctrl+Shift+U (capital)',
      press('U', { ctrlKey: true, shiftKey: true }),
      false,
      { kind: 'format', flag: 'u' },
    ],
    ['Ctrl+Alt+B is not bold', press('b', { ctrlKey: true, altKey: true }), false, null],
    ['Ctrl+Z on an unchanged field undoes the studio', press('z', { ctrlKey: true }), true, { kind: 'undo' }],
    ['Ctrl+Z after typing is the field’s', press('z', { ctrlKey: true }), false, null],
    ['Ctrl+Shift+Z redoes', press('Z', { ctrlKey: true, shiftKey: true }), true, { kind: 'redo' }],
    ['Ctrl+Y redoes', press('y', { ctrlKey: true }), true, { kind: 'redo' }],
    ['a letter is typed', press('i'), true, null],
  ])('%s', (_, key, unchanged, action) => {
    expect(boxKeyOf(key, unchanged)).toEqual(action);
  });
});

describe('replacedRange', () => {
  // The ends may come in either order: 4 and 1 in "hello" replace "ell", giving "hippo" with the
  // caret at 1 + 3 = 4. Ends past the text are pulled back to its length, so 7 to 9 in "ab"
  // appends at 2.
  it.each<[string, number, number, string, string, number]>([
    ['hello world', 6, 11, 'there', 'hello there', 11],
    ['hello', 5, 5, '!', 'hello!', 6],
    ['hello', 4, 1, 'ipp', 'hippo', 4],
    ['ab', 0, 9, 'x', 'x', 1],
    ['ab', 7, 9, 'x', 'abx', 3],
  ])('%j from %i to %i with %j', (text, from, to, insert, written, caret) => {
    expect(replacedRange(text, from, to, insert)).toEqual({ text: written, caret });
  });
});

describe('fittedInsert', () => {
  // The room is the limit less what stays of the text. With "abcd", 1 to 3 replaced and a limit of
  // 4, two letters stay and two fit, so "xyz" becomes "xy". In the last row two units are free,
  // but the second would be half of the emoji's surrogate pair, so "c" alone is kept.
  it.each([
    ['a text that fits', 'abcd', 4, 4, 'ef', 6, 'ef', false],
    ['only the room left', 'abcd', 4, 4, 'efgh', 6, 'ef', true],
    ['the room of a replaced selection', 'abcd', 1, 3, 'xyz', 4, 'xy', true],
    ['nothing into a full field', 'abcd', 2, 2, 'x', 4, '', true],
    ['no half of a letter of two units', 'ab', 2, 2, 'c\u{1F600}', 4, 'c', true],
  ])('takes %s', (_, text, from, to, insert, limit, kept, cut) => {
    expect(fittedInsert(text, from, to, insert, limit)).toEqual({ insert: kept, cut });
  });
});

describe('mirrorPieces', () => {
  // Turns each piece into its letters, its markup flag, its italic state and its marked word.
  // Pieces of markup have no look, hence null and not false for italic.
  const cut = (text: string, marks: { word: string; from: number; to: number }[] = []) =>
    mirrorPieces(text, markupRuns(text, 'subrip', plainLook), marks).map((piece) => [
      text.slice(piece.from, piece.to),
      piece.markup,
      piece.look?.i ?? null,
      piece.mark?.word ?? null,
    ]);

  it('cuts at the markup and keeps the raw offsets, so every letter lies under itself', () => {
    // The pieces join up to the whole raw text with nothing dropped; a gap would shift the drawn
    // letters against those of the field.
    expect(cut('say <i>hello</i>')).toEqual([
      ['say ', false, false, null],
      ['<i>', true, null, null],
      ['hello', false, true, null],
      ['</i>', true, null, null],
    ]);
  });

  it('cuts a run at a spelling mark’s ends', () => {
    // One plain run becomes three pieces, cut at 2 and 6, and the mark sits on the middle one
    // alone.
    expect(cut('a wrod b', [{ word: 'wrod', from: 2, to: 6 }])).toEqual([
      ['a ', false, false, null],
      ['wrod', false, false, 'wrod'],
      [' b', false, false, null],
    ]);
  });

  it('draws an empty text as nothing', () => {
    expect(cut('')).toEqual([]);
  });
});

describe('markAtSelection and shortcutTitle', () => {
  // The words stand one space apart, so offset 3 is the end of the first and offset 4 the start of
  // the second.
  const marks = [
    { word: 'teh', from: 0, to: 3 },
    { word: 'wrod', from: 4, to: 8 },
  ];
  // A bare caret counts at either edge of a word, as 3 and 4 show. A selection covering the whole
  // word, 4 to 8, finds it too, but the part from 4 to 7 does not.
  it.each<[number, number, string | null]>([
    [3, 3, 'teh'],
    [4, 4, 'wrod'],
    [4, 8, 'wrod'],
    [4, 7, null],
    [9, 9, null],
  ])('from %i to %i: %s', (start, end, word) => {
    expect(markAtSelection(marks, start, end)?.word ?? null).toBe(word);
  });

  it('writes the shortcut for the platform', () => {
    expect(shortcutTitle('Bold', 'b', false)).toBe('Bold (Ctrl+B)');
    expect(shortcutTitle('Bold', 'b', true)).toBe('Bold (⌘B)');
  });
});

describe('the ASS and position controls', () => {
  // A comma is read as the decimal sign and the result is rounded to one decimal: "20,26" becomes
  // 20.3. Empty, zero, negative and non-numeric input all give null, so no size is applied.
  it.each<[string, number | null]>([
    ['20', 20],
    ['20,26', 20.3],
    [' 7.5 ', 7.5],
    ['', null],
    ['0', null],
    ['-3', null],
    ['big', null],
  ])('a typed size %j is %s', (typed, size) => {
    expect(typedSize(typed)).toBe(size);
  });

  // "Arial" is in both lists and comes out once. The names with a comma or a line break and the
  // blank ones are dropped.
  it('offers each family once, sorted, without names an override code cannot hold', () => {
    expect(
      cueFontFamilies([
        ['Serif', 'Arial', ''],
        ['Arial', 'Bad,Name', 'Two\nLines', ' ', 'DejaVu'],
      ]),
    ).toEqual(['Arial', 'DejaVu', 'Serif'].sort((a, b) => a.localeCompare(b)));
  });

  // Without a position code SubRip falls back to 2, bottom centre, while ASS checks nothing; an
  // explicit position is shown as it is in both.
  it.each<['subrip' | 'ass', number | null, number | null]>([
    ['subrip', null, 2],
    ['ass', null, null],
    ['subrip', 8, 8],
    ['ass', 7, 7],
  ])('a %s cue with position %s shows %s checked', (format, an, checked) => {
    expect(checkedPosition(format, an)).toBe(checked);
  });
});
