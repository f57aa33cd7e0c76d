/*
 * Checks the status line's parts for a folder at rest, picked entries, running folder counts and
 * search hits. A shared listing of ten entries feeds a builder that lays a test's changes over a
 * default pane and default input, and the parts are compared as whole lists of translated text.
 * Changed wording or number format therefore fails here too.
 */
import { describe, expect, it } from 'vitest';
import { entryKey } from '../../api/filePaths';
import type { FileEntry } from '../../api/fileRequests';
import { emptySelection } from '../selection';
import { fileEntry, folderEntry } from './pane.fixture';
import { type StatusInput, statusParts } from './paneStatus';
import type { ViewPane } from './viewTypes';

/**
 * Two folders and eight files of 1024 bytes: ten entries, and 8.0 KiB at rest. The expected texts
 * below depend on these numbers.
 */
const entries: FileEntry[] = [
  folderEntry('Counted'),
  folderEntry('Busy'),
  ...Array.from({ length: 8 }, (_, i) => fileEntry(`f${i}.mkv`, 1024)),
];
const keys = entries.map(entryKey);

/**
 * `over` changes the pane and `rest` the input around it. The cast allows a pane with only the
 * members the status line reads.
 */
function input(over: Partial<ViewPane>, rest: Partial<StatusInput> = {}): StatusInput {
  const pane = {
    path: '/share/x',
    listing: { path: '/share/x', parent: '/share', entries, count: 10, free: 1024 * 1024 },
    entries,
    keys,
    sel: emptySelection,
    loading: false,
    search: null,
    sizes: new Map(),
    ...over,
  } as ViewPane;
  return { pane, entries, keys, hits: false, counting: null, pending: false, wide: true, ...rest };
}

/**
 * Picks are given by name, so these entries' keys must equal their names.
 */
const picks = (...picked: string[]) => ({ picked: new Set(picked), anchor: null, cursor: null });

describe('the status line', () => {
  // In the sums, a folder's finished size adds bytes but no files: 4096 + 1024 gives `1 file, 5.0
  // KiB`. A running count adds both: 3 + 1 files and 1024 + 1024 bytes. With nothing counted yet
  // the size is left out, so no zero is shown beside `counting…`.
  it.each([
    ['a folder at rest', input({}), ['2 folders, 8 files, 8.0 KiB', 'free: 1.0 MiB']],
    [
      'a filtered folder, as the filter counted it',
      input({}, { tally: { folders: 1, files: 2, bytes: 2048 } }),
      ['1 folder, 2 files, 2.0 KiB', 'free: 1.0 MiB'],
    ],
    ['while loading', input({ loading: true }), ['10 items', 'free: 1.0 MiB']],
    [
      'picked files on a wide pane',
      input({ sel: picks('f0.mkv', 'f1.mkv') }),
      ['Selected: 2 of 10', '2 files, 2.0 KiB'],
    ],
    [
      'picked files on a narrow pane',
      input({ sel: picks('f0.mkv', 'f1.mkv') }, { wide: false }),
      ['Selected: 2 of 10', '2.0 KiB'],
    ],
    [
      'a picked folder with a counted size',
      input({ sel: picks('Counted', 'f0.mkv'), sizes: new Map([['Counted', 4096]]) }),
      ['Selected: 2 of 10', '1 file, 5.0 KiB'],
    ],
    [
      'a folder being counted, nothing counted yet',
      input({ sel: picks('Busy') }, { counting: { key: 'Busy', bytes: 0, files: 0 } }),
      ['Selected: 1 of 10', 'counting…'],
    ],
    [
      'two of ten picked, one a folder being counted',
      input({ sel: picks('Busy', 'f0.mkv') }, { counting: { key: 'Busy', bytes: 1024, files: 3 } }),
      ['Selected: 2 of 10', '4 files, 2.0 KiB, counting…'],
    ],
    [
      'picked folders still waiting to be counted',
      input({ sel: picks('f0.mkv') }, { pending: true }),
      ['Selected: 1 of 10', '1 file, 1.0 KiB, counting…'],
    ],
  ])('%s', (_, given, parts) => {
    expect(statusParts(given)).toEqual(parts);
  });

  it('search hits count, and a cut result says so', () => {
    const hits = [fileEntry('a', 1, { dir: '/share/x' })];
    // Both `hits` and a search result are needed to reach this branch. The free space is left out
    // here although the listing has it.
    const given = input(
      { search: { q: 'a', result: { hits, truncated: true } } },
      { hits: true, entries: hits },
    );
    expect(statusParts(given)).toEqual(['1 hit', 'First 2,000 hits. Narrow the search.']);
  });
});
