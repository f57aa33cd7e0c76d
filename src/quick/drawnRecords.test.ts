// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { TorrentRow } from '../torrents/model';
import { torrentRow } from '../torrents/model/torrentRow.fixture';
import { recordsToDraw } from './drawnRecords';

const row = (hash: string, down: number) => torrentRow({ hash, down });

describe('the records drawn rows take after a poll', () => {
  // [case, rates before (null: not drawn before), rates now, first row in view, budget,
  //  rows drawn with the new record, more frames due]
  it.each([
    ['rows drawn for the first time take theirs', [null, null, null], [1, 2, 3], 0, 1, [0, 1, 2], false],
    ['a copy with the same values is no change', [1, 2, 3], [1, 2, 3], 0, 1, [0, 1, 2], false],
    ['changed rows within the budget all take theirs', [1, 2, 3], [5, 2, 6], 0, 2, [0, 1, 2], false],
    ['past the budget, the rows nearest the view first', [1, 2, 3, 4], [5, 6, 7, 8], 2, 2, [2, 3], true],
    ['a row below the view before one as far above', [1, 2, 3], [5, 2, 6], 1, 1, [1, 2], true],
  ] as const)('%s', (_, before, now, viewAt, budget, fresh, left) => {
    const last = new Map<string, TorrentRow>();
    before.forEach((down, i) => {
      if (down !== null) last.set(`H${i}`, row(`H${i}`, down));
    });
    const drawn = now.map((down, i) => row(`H${i}`, down));
    const result = recordsToDraw(drawn, last, viewAt, budget);
    const tookNew = result.records.flatMap((record, i) => (record === drawn[i] ? [i] : []));
    expect(tookNew).toEqual(fresh);
    expect(result.left).toBe(left);
    // A row that waits shows the record it was drawn with.
    result.records.forEach((record, i) => {
      if (record !== drawn[i]) expect(record).toBe(last.get(`H${i}`));
    });
  });
});
