// @vitest-environment node
import { expect, it } from 'vitest';
import { rowWindow } from './rowWindow';

it.each([
  // top, viewport, row height, count, before, after → [from, end)
  [0, 600, 32, 1000, 10, 10, [0, 29]],
  [3200, 600, 32, 1000, 10, 10, [90, 129]],
  [31600, 600, 32, 1000, 10, 10, [977, 1000]],
  [0, 600, 32, 5, 10, 10, [0, 5]],
  [100, 100, 20, 100, 0, 2, [5, 12]],
  [105, 100, 20, 100, 0, 2, [5, 13]],
  [-50, 100, 20, 100, 3, 3, [0, 8]],
  [0, -10, 20, 100, 0, 0, [0, 0]],
  [5000, 100, 20, 100, 3, 3, [100, 100]],
  [0, 600, 32, 0, 3, 3, [0, 0]],
  [0, 600, 0, 10, 3, 3, [0, 0]],
])(
  'top %s, view %s, rows of %s px, %s rows, %s before and %s after → %j',
  (top, viewport, rowHeight, count, before, after, want) => {
    expect(rowWindow({ top, viewport, rowHeight, count, before, after })).toEqual(want);
  },
);
