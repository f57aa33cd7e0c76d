// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  paneNeedsGo,
  placesPick,
  rememberablePlace,
  type Selecting,
  shareVerdict,
  touchSelecting,
} from './pageRules';

// A place inside an archive is cut back to the folder that holds the archive, not to the archive:
// '/share/Dl/set.zip::/docs/a' becomes '/share/Dl'. The empty path of the shares root is kept as
// it is.
describe('the place the folder picker remembers', () => {
  it.each([
    ['/share/Dl', '/share/Dl'],
    ['/share/Dl/set.zip::/', '/share/Dl'],
    ['/share/Dl/set.zip::/docs/a', '/share/Dl'],
    ['', ''],
  ])('%j → %j', (path, kept) => expect(rememberablePlace(path)).toBe(kept));
});

// Differing paths mean a move. Equal paths mean none, except at the root, where an empty path must
// also come with `atRoot` true.
describe('whether an address moves a pane', () => {
  it.each([
    ['', { path: '', atRoot: true }, false],
    ['', { path: '/share/A', atRoot: false }, true],
    ['/share/A', { path: '/share/A', atRoot: false }, false],
    ['/share/B', { path: '/share/A', atRoot: false }, true],
    // A pane still loading the root has no listing yet: the address must still take it there.
    ['', { path: '', atRoot: false }, true],
  ])('%j with %j → %s', (target, pane, moves) => expect(paneNeedsGo(target, pane)).toBe(moves));
});

// Starting looks at the active pane, ending looks at the mode's own pane. A ticked mode on a stays
// with one pick there while b is active, and ends when a has none, even though b still has three.
describe('the touch selection mode as the picks change', () => {
  const tick: Selecting = { pane: 'a', by: 'tick' };
  // Started by a button, so it has to outlast an empty selection: the user has not picked anything
  // yet when it begins.
  const button: Selecting = { pane: 'b', by: 'button' };
  it.each<[string, Selecting | null, 'a' | 'b', { a: number; b: number }, Selecting | null]>([
    ['a pick on the active pane starts it', null, 'a', { a: 1, b: 0 }, { pane: 'a', by: 'tick' }],
    ['a pick on the other pane does not', null, 'a', { a: 0, b: 2 }, null],
    ['no picks leave it off', null, 'b', { a: 0, b: 0 }, null],
    ['the last pick taken away ends a ticked mode', tick, 'a', { a: 0, b: 3 }, null],
    ['picks left keep a ticked mode', tick, 'b', { a: 1, b: 0 }, tick],
    ['a mode a button started stays with no picks', button, 'b', { a: 0, b: 0 }, button],
  ])('%s', (_, selecting, active, picks, after) =>
    expect(touchSelecting(selecting, active, picks)).toEqual(after),
  );
});

// The number of entries counts before their kind: two shareable files still give 'pick-one', just
// as none do. A single entry that can't be shared gives 'cannot'.
describe('Share on the selection bar', () => {
  // What can be shared is decided by the function passed in, so plain strings are enough as
  // entries here.
  const shareable = (entry: unknown) => entry === 'file';
  it.each([
    [['file'], 'share'],
    [['link'], 'cannot'],
    [[], 'pick-one'],
    [['file', 'file'], 'pick-one'],
  ])('%j → %s', (acted, verdict) => expect(shareVerdict(acted, shareable)).toBe(verdict));
});

// 'go:' with nothing after it is a real pick that leads to the shares root, so an empty folder
// must not be taken for a missing one. An id from elsewhere, such as 'copy', gives 'none' instead
// of an error.
describe('a pick in a places menu', () => {
  it.each([
    ['go:/share/Media', { kind: 'go', folder: '/share/Media' }],
    ['go:', { kind: 'go', folder: '' }],
    ['fav-add', { kind: 'fav-add' }],
    ['fav-remove', { kind: 'fav-remove' }],
    ['fav-order', { kind: 'fav-order' }],
    ['copy', { kind: 'none' }],
  ])('%s', (id, pick) => expect(placesPick(id)).toEqual(pick));
});
