/*
 * Checks the texts of the auto-tuning card by calling its functions directly with small hand-made
 * records, without mounting anything.
 */
import { describe, expect, it } from 'vitest';
import type { AutotuneMove } from '../autotuneRequests';
import { awayChips, moveVerdict, waitChips } from './autotuneModel';

/**
 * A move not yet judged and not a revert; each case overrides just the fields it is about.
 */
const move = (over: Partial<AutotuneMove>): AutotuneMove => ({
  key: 'kind_private_peers_max',
  from: 100,
  to: 150,
  ts: 1,
  judged: false,
  revert_of: null,
  ...over,
});

describe('the auto-tuning figures', () => {
  it('say when a verdict falls and which settings are away from the saved values', () => {
    // With 0 of 2 steps done, two steps of five minutes remain, so 10 min. With 3 of 2 the
    // difference is negative and is held at 0.
    expect(
      waitChips([
        { what: 'verdict:kind_private_peers_max', have: 0, need: 2 },
        { what: 'verdict:memory_mb', have: 3, need: 2 },
        { what: 'samples', have: 4, need: 6 },
      ]),
    ).toEqual([
      'Private: max peers per torrent: judged in 10 min',
      'Max memory for pieces (MiB): judged in 0 min',
      'samples: 4 / 6',
    ]);
    expect(awayChips({ memory_mb: { user: 512, now: 2048 } })).toEqual([
      'Max memory for pieces (MiB): 512 → 2,048',
    ]);
    // A missing record gives no chips instead of throwing.
    expect(awayChips(undefined as never)).toEqual([]);
  });

  // The third case is judged as well, yet reads "put back": a revert is tested before the verdict.
  it.each([
    [move({ judged: true, helped: true }), 'yes'],
    [move({ judged: true, helped: false }), 'no'],
    [move({ judged: true, revert_of: 4 }), 'put back'],
    [move({}), 'not judged yet'],
  ])('answer whether a move helped: %j', (m, verdict) => {
    expect(moveVerdict(m)).toBe(verdict);
  });
});
