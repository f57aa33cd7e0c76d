/*
 * Checks the pure functions that patch a file list and choose the files for the bulk actions. The
 * expected numbers are file indexes, which in these cases equal the positions in the list.
 */
import { describe, expect, it } from 'vitest';
import {
  allButLargest,
  comingCount,
  patchPriorities,
  skippedIndexes,
  type TorrentFileEntry,
} from './fileList';

const file = (index: number, size: number, priority: 0 | 1 | 2, done = 0): TorrentFileEntry => ({
  index,
  path: `f${index}`,
  size,
  done,
  priority,
});

describe('patchPriorities', () => {
  it('changes only the listed files and sums the wanted size again', () => {
    const list = {
      hash: 'H',
      files: [file(0, 10, 1), file(1, 20, 1), file(2, 40, 0)],
      count: 3,
      total: 70,
      wanted: 30,
    };
    // File 1 drops from 1 to 0, so wanted falls from 30 to 10.
    const next = patchPriorities(list, [1, 2], 0);
    expect(next.files.map((f) => f.priority)).toEqual([1, 0, 0]);
    expect(next.wanted).toBe(10);
    // Untouched entries stay the same objects: file 0 is not listed, and file 2 is listed but
    // already has priority 0.
    expect(next.files[0]).toBe(list.files[0]);
    expect(next.files[2]).toBe(list.files[2]);
  });
});

describe('bulk choices', () => {
  it.each([
    ['skips every wanted file but the largest', [file(0, 5, 1), file(1, 50, 2), file(2, 7, 1)], [0, 2]],
    [
      'asks to skip all when the largest is already skipped',
      [file(0, 5, 1), file(1, 50, 0), file(2, 7, 1)],
      [0, 2],
    ],
    ['is empty for an empty list', [], []],
  ])('Largest only %s', (_, files, want) => {
    expect(allButLargest(files)).toEqual(want);
  });

  it('All wants the skipped files', () => {
    expect(skippedIndexes([file(0, 1, 0), file(1, 1, 2), file(2, 1, 0)])).toEqual([0, 2]);
  });

  it('counts wanted unfinished files as coming', () => {
    // Files 0 and 3 count; file 1 is skipped and file 2 is finished at 100.
    expect(comingCount([file(0, 1, 1), file(1, 1, 0), file(2, 1, 2, 100), file(3, 1, 2, 40)])).toBe(2);
  });
});
