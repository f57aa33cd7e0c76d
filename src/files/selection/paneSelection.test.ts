/*
 * Pins down the rules for picking, moving the cursor, masks and name filtering in a file pane,
 * mostly through tables of a starting selection, an input and the expected result. Selections are
 * built by sel and passed through plain before comparison, so a row can state picks, anchor and
 * cursor together without caring about the order in which picks were added. Most selection cases
 * run against the five keys in shown, while the mask and filter cases use small entry lists of
 * their own. A few tests go past the value and check identity, running time or that the input
 * stays untouched.
 */
import { describe, expect, it } from 'vitest';
import type { EntryFacts } from '../../ui/fileKinds/entryTests';
import { foldName } from './foldName';
import { wildcardMatch } from './masks';
import {
  actedKeys,
  chosenKeys,
  clearPicks,
  clickSelection,
  emptySelection,
  extensionMask,
  filterByName,
  focusKey,
  invertSelection,
  moveCursor,
  type PaneSelection,
  pruneSelection,
  selectByMask,
  selectKeys,
  toggleAndAdvance,
  toggleKey,
} from './paneSelection';

/**
 * Positions matter here: range and step cases count along this list, so adding or reordering keys
 * changes the expected results in several tables.
 */
const shown = ['a', 'b', 'c', 'd', 'e'];

/**
 * Anchor and cursor default to null, so sel([]) is a pane that nobody has touched yet. Each call
 * builds its own Set, which keeps one row from affecting another.
 */
function sel(picked: string[], anchor: string | null = null, cursor: string | null = null): PaneSelection {
  return { picked: new Set(picked), anchor, cursor };
}

/**
 * Sorting hides insertion order on purpose: ctrl+shift from e gives the set e, a, b, while the row
 * lists a, b, e. A rule about order needs a direct comparison, as the actedKeys test does.
 */
function plain(selection: PaneSelection) {
  return { picked: [...selection.picked].sort(), anchor: selection.anchor, cursor: selection.cursor };
}

const file = (n: string): EntryFacts => ({ n, t: 'f' });
const dir = (n: string): EntryFacts => ({ n, t: 'd' });

describe('foldName', () => {
  // Folding does more than lower the case and drop accents. Some letters become two (ß to ss, Æ to
  // ae), and stroked or dotless letters that have no accent to strip (Ł, Ø, Đ, ı) map to a plain
  // one.
  it.each([
    ['Łódź Straße.MKV', 'lodz strasse.mkv'],
    ['Æther Œuvre Ørsted Đak ıi', 'aether oeuvre orsted dak ii'],
    ['e\u0301', 'e'],
    ['İSTANBUL', 'istanbul'],
  ])('%s folds to %s', (name, folded) => expect(foldName(name)).toBe(folded));
});

describe('clickSelection', () => {
  // The anchor decides the shift cases. While it is still shown, it stays put and only the cursor
  // moves to the clicked key, so a later shift click measures from the same place. When it is null
  // or no longer shown, as with zz, shift is ignored and the click acts as a plain or ctrl click.
  it.each([
    ['plain click', sel(['a', 'b'], 'a', 'a'), 'c', {}, sel([], 'c', 'c')],
    ['ctrl toggles on', sel(['a'], 'a', 'a'), 'c', { ctrl: true }, sel(['a', 'c'], 'c', 'c')],
    ['ctrl toggles off', sel(['a', 'c'], 'a', 'a'), 'c', { ctrl: true }, sel(['a'], 'c', 'c')],
    [
      'shift ranges from the anchor',
      sel(['e'], 'b', 'b'),
      'd',
      { shift: true },
      sel(['b', 'c', 'd'], 'b', 'd'),
    ],
    ['shift ranges upwards', sel([], 'd', 'd'), 'b', { shift: true }, sel(['b', 'c', 'd'], 'd', 'b')],
    [
      'ctrl+shift adds the range',
      sel(['e'], 'a', 'a'),
      'b',
      { shift: true, ctrl: true },
      sel(['a', 'b', 'e'], 'a', 'b'),
    ],
    ['shift without anchor is a click', sel(['a'], null, 'a'), 'c', { shift: true }, sel([], 'c', 'c')],
    [
      'shift+ctrl without anchor toggles',
      sel(['a'], null, 'a'),
      'c',
      { shift: true, ctrl: true },
      sel(['a', 'c'], 'c', 'c'),
    ],
    ['shift with a pruned anchor is a click', sel([], 'zz', 'a'), 'c', { shift: true }, sel([], 'c', 'c')],
  ])('%s', (_, before, key, modifiers, after) => {
    expect(plain(clickSelection(before, shown, key, modifiers))).toEqual(plain(after));
  });
});

describe('moveCursor', () => {
  // Without a cursor the size of the step is ignored and only its sign counts: 5 lands on a, -5 on
  // e. With a cursor the target is clamped, so from d at index 3 a step of 10 gives 13, cut back
  // to 4, which is e. Extending replaces the picks with the range, which is why e is dropped from
  // the row that starts with it.
  it.each([
    ['Down without cursor lands first', sel([]), 1, false, sel([], null, 'a')],
    ['End without cursor lands first', sel([]), 5, false, sel([], null, 'a')],
    ['Up without cursor lands last', sel([]), -1, false, sel([], null, 'e')],
    ['Home without cursor lands last', sel([]), -5, false, sel([], null, 'e')],
    ['steps and keeps picks', sel(['a'], 'a', 'b'), 2, false, sel(['a'], 'a', 'd')],
    ['clamps at the end', sel([], null, 'd'), 10, false, sel([], null, 'e')],
    ['clamps at the start', sel([], null, 'b'), -10, false, sel([], null, 'a')],
    ['extends from the anchor', sel(['e'], 'b', 'c'), 1, true, sel(['b', 'c', 'd'], 'b', 'd')],
    [
      'extends from the old cursor when the anchor is gone',
      sel([], 'zz', 'c'),
      1,
      true,
      sel(['c', 'd'], 'c', 'd'),
    ],
    ['extends from the target alone', sel([], null, null), 1, true, sel(['a'], 'a', 'a')],
  ])('%s', (_, before, step, extend, after) => {
    expect(plain(moveCursor(before, shown, step, extend))).toEqual(plain(after));
  });

  it('returns the selection itself with nothing shown', () => {
    const before = sel(['a'], 'a', 'a');
    // toBe checks for the same object, not an equal one: an empty pane must give back the record
    // it was given.
    expect(moveCursor(before, [], 1)).toBe(before);
  });
});

describe('toggleAndAdvance', () => {
  // The toggled key becomes the anchor and stays so while the cursor steps on, hence b as anchor
  // and c as cursor. With no cursor the first press toggles nothing, so c stays picked and a
  // merely receives the cursor.
  it.each([
    ['toggles and steps', sel([], null, 'b'), sel(['b'], 'b', 'c')],
    ['stays on the last entry', sel([], null, 'e'), sel(['e'], 'e', 'e')],
    ['only places the cursor first', sel(['c']), sel(['c'], null, 'a')],
    ['untoggles', sel(['b'], 'b', 'b'), sel([], 'b', 'c')],
  ])('%s', (_, before, after) => {
    expect(plain(toggleAndAdvance(before, shown))).toEqual(plain(after));
  });
});

describe('small changes', () => {
  // The functions run while this table is being built, before any single case starts, so an
  // exception in one of them stops the collection of the tests instead of failing one row.
  it.each([
    ['toggleKey adds', toggleKey(sel([], null, 'a'), 'c'), sel(['c'], 'c', 'c')],
    [
      'selectKeys keeps anchor and cursor',
      selectKeys(sel(['a'], 'a', 'b'), ['c', 'd']),
      sel(['c', 'd'], 'a', 'b'),
    ],
    ['selectKeys gives a cursor', selectKeys(sel([]), ['c', 'd']), sel(['c', 'd'], null, 'c')],
    ['selectKeys of nothing', selectKeys(sel([]), []), sel([], null, null)],
    ['clearPicks keeps the cursor', clearPicks(sel(['a', 'b'], 'a', 'b')), sel([], null, 'b')],
    ['focusKey on a picked entry', focusKey(sel(['a', 'b'], 'a', 'a'), 'b'), sel(['a', 'b'], 'a', 'b')],
    ['focusKey on another', focusKey(sel(['a', 'b'], 'a', 'a'), 'd'), sel([], 'd', 'd')],
    ['prune keeps listed keys', pruneSelection(sel(['a', 'x'], 'x', 'b'), shown), sel(['a'], null, 'b')],
    ['prune moves a lost cursor first', pruneSelection(sel([], null, 'x'), shown), sel([], null, 'a')],
    ['prune gives a cursor', pruneSelection(emptySelection, shown), sel([], null, 'a')],
    ['prune of an empty listing', pruneSelection(sel(['a'], 'a', 'a'), []), sel([], null, null)],
  ])('%s', (_, result, expected) => expect(plain(result)).toEqual(plain(expected)));

  // Twelve picks exceed the limit of eight above which pruneSelection indexes the listing in a
  // Set; the smaller rows above go through the plain lookup. Both ways must agree.
  it('prunes many picks as it prunes a few', () => {
    const listed = Array.from({ length: 20 }, (_, i) => `k${i}`);
    const picked = [...listed.slice(0, 10), 'gone1', 'gone2'];
    const pruned = pruneSelection(sel(picked, 'gone1', 'k3'), listed);
    expect(plain(pruned)).toEqual(plain(sel(listed.slice(0, 10), null, 'k3')));
  });

  // The results are thrown away because only the input matters. A function that edited the given
  // Set in place would show up here as an added or missing key.
  it('never changes the given record or set', () => {
    const before = sel(['a'], 'a', 'a');
    toggleKey(before, 'b');
    clickSelection(before, shown, 'c', { shift: true });
    invertSelection(before, [file('a'), file('b')]);
    expect(plain(before)).toEqual(plain(sel(['a'], 'a', 'a')));
  });
});

describe('actedKeys and chosenKeys', () => {
  it('gives the picks in shown order', () => {
    // Compared without plain, since the order is the point: picks added as d, a, c come back in
    // the order of the list.
    expect(actedKeys(sel(['d', 'a', 'c'], 'd', 'd'), shown)).toEqual(['a', 'c', 'd']);
  });
  it.each([
    ['cursor alone with a mouse', sel([], null, 'b'), false, ['b']],
    ['cursor alone on touch', sel([], null, 'b'), true, []],
    ['picks on touch', sel(['c'], null, 'b'), true, ['c']],
    ['cursor not shown', sel([], null, 'x'), false, []],
  ])('%s', (_, selection, touch, keys) => expect(chosenKeys(selection, shown, touch)).toEqual(keys));
});

describe('invertSelection and masks', () => {
  const entries = [
    dir('Sample'),
    dir('extras'),
    file('a.mkv'),
    file('b.MKV'),
    file('a.nfo'),
    file('[1]x'),
    file('mkv'),
  ];

  it('leaves folders as they were', () => {
    // The cursor b is not among these entries, yet it comes back unchanged: inverting touches the
    // picks alone and does not check anchor or cursor.
    const inverted = invertSelection(sel(['Sample', 'a.mkv'], 'a', 'b'), entries);
    expect(plain(inverted)).toEqual(plain(sel(['Sample', 'b.MKV', 'a.nfo', '[1]x', 'mkv'], 'a', 'b')));
  });

  // A trailing slash makes a mask apply to folders, and a mask without one applies to files, so *
  // leaves Sample and extras alone. The table also fixes that *.* takes names without a dot, that
  // case is ignored, that blanks and empty parts between semicolons are skipped, and that square
  // brackets are ordinary characters.
  it.each([
    ['*', ['a.mkv', 'b.MKV', 'a.nfo', '[1]x', 'mkv']],
    ['*.*', ['a.mkv', 'b.MKV', 'a.nfo', '[1]x', 'mkv']],
    ['*/', ['Sample', 'extras']],
    ['sample/', ['Sample']],
    ['///', []],
    [' *.mkv ; *.nfo ;;', ['a.mkv', 'b.MKV', 'a.nfo']],
    ['mkv', ['mkv']],
    ['[1]*', ['[1]x']],
    ['?.mkv', ['a.mkv', 'b.MKV']],
  ])('mask %s selects %j', (mask, keys) => {
    expect([...selectByMask(emptySelection, entries, mask, true).picked].sort()).toEqual([...keys].sort());
  });

  // The anchor and cursor stay on a.mkv even though it has just lost its pick; a position is not a
  // pick.
  it('deselects by mask and keeps the rest', () => {
    const before = sel(['a.mkv', 'a.nfo', 'Sample'], 'a.mkv', 'a.mkv');
    expect(plain(selectByMask(before, entries, '*.mkv', false))).toEqual(
      plain(sel(['a.nfo', 'Sample'], 'a.mkv', 'a.mkv')),
    );
  });

  // A question mark stands for one UTF-16 unit, not one visible character, so the emoji, which
  // takes two units, needs ??. Characters that are special in regular expressions match only
  // themselves, and a star also crosses line breaks.
  it.each([
    ['*', 'anything\nat all', true],
    ['a*b*c', 'axxbyyc', true],
    ['a*b*c', 'axxbyy', false],
    ['??', '😀', true],
    ['?', '😀', false],
    ['a.c', 'abc', false],
    ['(x)+$', '(x)+$', true],
  ])('wildcard %s on %s: %s', (mask, text, expected) => expect(wildcardMatch(mask, text)).toBe(expected));

  it('stays quick on a hostile mask', () => {
    const started = performance.now();
    // Thirty stars over 5000 equal letters with no closing b is the case where a matcher that
    // backtracks through every star would take practically forever. The time limit below is
    // generous, so it catches that growth and not a slow machine.
    expect(wildcardMatch(`${'*a'.repeat(30)}b`, 'a'.repeat(5000))).toBe(false);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});

describe('extensionMask', () => {
  // Only the last dot counts: in film.tar.gz it is at index 8, which gives *.gz. A dot at index 0
  // or at the very end marks no extension, and a folder never offers one, whatever its name looks
  // like.
  it.each([
    [file('film.tar.gz'), '*.gz'],
    [file('Film.MKV'), '*.MKV'],
    [file('.profile'), '*.*'],
    [file('final.'), '*.*'],
    [dir('Folder.x'), '*.*'],
    [null, '*.*'],
  ])('%j offers %s', (entry, mask) => expect(extensionMask(entry)).toBe(mask));
});

describe('filterByName', () => {
  const entries = [file('Łódź.mkv'), file('Straße.txt'), dir('Movies'), file('movie.nfo')];

  // Plain text may match anywhere in the folded name, but a wildcard must cover the whole of it,
  // so *.nfo needs the name to end there. Folders pass here without a trailing slash, unlike in
  // the selection masks.
  it.each([
    ['   ', ['Łódź.mkv', 'Straße.txt', 'Movies', 'movie.nfo']],
    ['strasse', ['Straße.txt']],
    ['lodz', ['Łódź.mkv']],
    ['MOVIE', ['Movies', 'movie.nfo']],
    ['movie*', ['Movies', 'movie.nfo']],
    ['*.nfo', ['movie.nfo']],
    ['mov?es', ['Movies']],
  ])('%j keeps %j', (filter, kept) => {
    expect(filterByName(entries, filter).map((entry) => entry.n)).toEqual(kept);
  });

  it('hands back the same list without a filter', () => {
    expect(filterByName(entries, ' ')).toBe(entries);
  });
});
