import { describe, expect, it } from 'vitest';
import type { TorrentRow } from '../model/record';
import type { TorrentSelection } from '../model/selection';
import { cursorOnOpened, keyedRows, type ShownRows, selectedRows } from './selectionRows';

const row = (hash: string) => ({ hash, name: hash }) as TorrentRow;
// 'a' and 'b' are shown; 'c' is in the list but filtered away; 'x' is not listed at all.
const listed = new Map(['a', 'b', 'c'].map((hash) => [hash, row(hash)]));
const shown: ShownRows = { has: (hash) => hash === 'a' || hash === 'b', get: (hash) => listed.get(hash) };
const sel = (
  set: string[],
  cursor: string | null = null,
  anchor: string | null = null,
): TorrentSelection => ({
  set: new Set(set),
  cursor,
  anchor,
});
const hashes = (rows: readonly TorrentRow[]) => rows.map((r) => r.hash);

describe('selectedRows', () => {
  it.each([
    ['shown rows, in selection order', sel(['b', 'a']), shown, ['b', 'a']],
    ['a row filtered away is left out', sel(['a', 'c']), shown, ['a']],
    ['a hash no longer listed is left out', sel(['x', 'b']), shown, ['b']],
    ['nothing before the list has come', sel(['a']), null, []],
    ['nothing selected', sel([]), shown, []],
  ])('%s', (_case, selection, rows, expected) => {
    expect(hashes(selectedRows(selection, rows))).toEqual(expected);
  });
});

describe('keyedRows', () => {
  it.each([
    ['the selection, over the cursor', [row('a')], 'b', shown, ['a']],
    ['the cursor row while nothing is selected', [], 'b', shown, ['b']],
    ['no row for a cursor filtered away', [], 'c', shown, []],
    ['no row without a cursor', [], null, shown, []],
    ['no row before the list has come', [], 'a', null, []],
  ])('%s', (_case, selected, cursor, rows, expected) => {
    expect(hashes(keyedRows(selected, cursor, rows))).toEqual(expected);
  });
});

describe('cursorOnOpened', () => {
  it.each([
    ['with nothing selected the anchor follows', sel([], 'a', 'a'), { cursor: 'b', anchor: 'b' }],
    ['with a selection the anchor stays', sel(['a'], 'a', 'a'), { cursor: 'b', anchor: 'a' }],
  ])('%s', (_case, current, expected) => {
    const next = cursorOnOpened(current, 'b');
    expect({ cursor: next.cursor, anchor: next.anchor }).toEqual(expected);
    expect(next.set).toBe(current.set);
  });
});
