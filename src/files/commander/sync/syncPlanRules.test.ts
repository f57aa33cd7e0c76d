// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SyncItem, SyncPage } from '../../../api/toolRequests';
import { endedPlan, rowsLeft, withPage } from './syncPlanRules';

/**
 * Only `n` and `t` are filled in and the cast covers the rest of `SyncItem`, which is enough
 * because the rules under test move and count rows without reading them.
 */
const row = (n: string) => ({ n, t: 'f' }) as SyncItem;
/**
 * `total` is given apart from `names`, so a page can promise more rows than it carries, as a
 * partly loaded plan does.
 */
const page = (names: string[], total: number, lr = 0): SyncPage => ({
  items: names.map(row),
  total,
  to: { lr: { n: lr }, rl: { n: 0 } },
});

// A done job ignores its lines. Otherwise the last line is the reason, and an empty last line
// counts as none: `['Comparing', '']` gives 'Not done', not 'Comparing'.
describe('an ended plan job', () => {
  it.each([
    ['done', ['Planned 3'], 'fetch'],
    [
      'failed',
      ['Comparing', 'Failed: the right folder is gone'],
      { error: 'Failed: the right folder is gone' },
    ],
    ['stopped', [], { error: 'Not done' }],
    ['failed', ['Comparing', ''], { error: 'Not done' }],
  ])('%s with lines %j', (state, lines, outcome) => expect(endedPlan(state, lines)).toEqual(outcome));
});

describe('the plan as its pages come in', () => {
  it('adds a further page after the rows shown and takes its totals', () => {
    const joined = withPage(page(['a', 'b'], 5, 2), page(['c'], 6, 3));
    expect(joined?.items.map((item) => item.n)).toEqual(['a', 'b', 'c']);
    expect(joined?.total).toBe(6);
    expect(joined?.to.lr.n).toBe(3);
  });

  it('drops a page that comes after its plan was dropped', () => {
    expect(withPage(null, page(['c'], 6))).toBeNull();
  });

  // With 2 of 5 rows loaded, 5 - 2 leaves 3.
  it.each([
    [null, 0],
    [page(['a', 'b'], 5), 3],
    [page(['a'], 1), 0],
  ])('rows left of %j: %i', (plan, left) => expect(rowsLeft(plan)).toBe(left));
});
