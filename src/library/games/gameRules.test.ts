/*
 * Checks the pure rules behind the folder check: which rows have changes, how skip codes read, how
 * presses pick rows and what a row's checkbox is called. The pick tests chain presses, feeding the
 * picks and anchor returned by one into the next, as the dialog does.
 */
import { describe, expect, it } from 'vitest';
import { gameSkipReason, hasGameChanges, pickName, pickRange } from './gameRules';

describe('hasGameChanges', () => {
  // The last two rows show that a skip or a result outweighs a wanted rename; an empty art list is
  // no change.
  it.each([
    [{ folder: '/a', rename: true }, true],
    [{ folder: '/a', art: ['folder.jpg'] }, true],
    [{ folder: '/a', unpack: true }, true],
    [{ folder: '/a', art: [] }, false],
    [{ folder: '/a', rename: true, skip: 'no such folder' }, false],
    [{ folder: '/a', rename: true, result: 'NAMED' }, false],
  ])('%o is %s', (row, changes) => {
    expect(hasGameChanges(row)).toBe(changes);
  });
});

describe('gameSkipReason', () => {
  // The last code is unknown and must come back untouched.
  it.each([
    ['a label folder, not a game', 'A label folder, not a game'],
    ['no such folder', 'The folder is gone'],
    ["holds a torrent's own data", "Holds a torrent's own data"],
    ['something new', 'something new'],
  ])('%s reads %s', (code, text) => {
    expect(gameSkipReason(code)).toBe(text);
  });
});

describe('pickRange', () => {
  // The row that can't be picked sits inside the list, so a range from "a" to "d" has to pass over
  // it.
  const ids = ['a', 'b', 'skip', 'd', 'e'];
  const mayPick = (id: string) => id !== 'skip';
  const press = (
    state: { picked: ReadonlySet<string>; anchor: string | null },
    target: string,
    shift = false,
  ) => pickRange(ids, mayPick, state.picked, state.anchor, target, shift);
  const none = { picked: new Set<string>(), anchor: null };

  it('picks the pickable rows of a Shift range and leaves a skipped one out', () => {
    const first = press(none, 'a');
    // The anchor "a" is at 0 and "d" at 3; "d" was not picked, so the range is switched on.
    const range = press(first, 'd', true);
    expect([...range.picked].sort()).toEqual(['a', 'b', 'd']);
    expect(range.anchor).toBe('d');
  });

  it('unpicks the whole range with a Shift-press back on the first row, and the last alone after', () => {
    const range = press(press(none, 'a'), 'd', true);
    // The anchor is now "d" and "a" is picked, so the same four positions are switched off.
    const back = press(range, 'a', true);
    expect([...back.picked]).toEqual([]);
    const picked = press(press(none, 'a'), 'd', true);
    // Anchor and target are both "d": the range is that one row, which is unpicked while "a" and
    // "b" stay.
    const again = press(picked, 'd', true);
    expect([...again.picked].sort()).toEqual(['a', 'b']);
  });

  it('flips the target alone without Shift or without an anchor', () => {
    expect([...press(none, 'd', true).picked]).toEqual(['d']);
    // Without Shift the anchor at "a" is ignored, so "b" stays unpicked.
    expect([...press(press(none, 'a'), 'd').picked].sort()).toEqual(['a', 'd']);
  });

  it('leaves picks and anchor alone for a row that may not be picked', () => {
    const state = press(none, 'a');
    // The anchor must stay too, or the next Shift range would start from a row that can't be
    // picked.
    expect(press(state, 'skip', true)).toEqual(state);
  });

  it('names a row by its title, else its folder', () => {
    expect(pickName({ folder: '/g/x', title: 'Hades II' })).toBe('Pick Hades II');
    // The trailing slash is cut first; otherwise the last path part would be empty.
    expect(pickName({ folder: '/g/x/' })).toBe('Pick x');
  });
});
