// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { closeExport, exportOpen, openExport } from './exportView';
import { inOutPoints, inOutRange, setInOut } from './inOutPoints';

const second = 705_600_000;

// Points and window state live in module signals, so they are put back for the next test.
afterEach(() => {
  inOutPoints.value = { in: null, out: null };
  closeExport();
});

describe('the studio’s view state', () => {
  it('opens and closes the Export window', () => {
    expect(exportOpen.value).toBe(false);
    openExport();
    expect(exportOpen.value).toBe(true);
    closeExport();
    expect(exportOpen.value).toBe(false);
  });

  // The two ends may come in either order, and a negative one is raised to 0: dragging from 8 s to
  // 3 s gives In 3 s and Out 8 s.
  it.each([
    [8 * second, 3 * second, { in: 3 * second, out: 8 * second }],
    [-second, 2 * second, { in: 0, out: 2 * second }],
  ])('a range dragged from %i to %i sets %o', (t1, t2, expected) => {
    setInOut(t1, t2);
    expect(inOutPoints.value).toEqual(expected);
  });

  // A range needs both points, with In strictly before Out; equal points give null, not an empty
  // range.
  it.each([
    [{ in: 10 * second, out: 5 * second }, null],
    [{ in: 5 * second, out: 5 * second }, null],
    [{ in: null, out: 5 * second }, null],
    [
      { in: 5 * second, out: 10 * second },
      { a: 5 * second, b: 10 * second },
    ],
  ])('In and Out %o make the range %o', (points, expected) => {
    expect(inOutRange(points)).toEqual(expected);
  });
});
