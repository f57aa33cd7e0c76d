/*
 * Runs the seam against the studio's real view state, to show that both sides see the same values.
 */
import { afterEach, expect, it } from 'vitest';
import { currentLane, inOutPoints, setCurrentLane } from '../../studio/view';
import { studioTimelineSeam } from './studioSeam';

afterEach(() => {
  // This state belongs to the module, so leftovers would reach the next test.
  inOutPoints.value = { in: null, out: null };
  setCurrentLane(null);
});

it('reads and writes the studio’s own In and Out and current lane', () => {
  // Given in reverse, 900 then 300, the pair is stored in order.
  studioTimelineSeam.setInOut(900, 300);
  expect(studioTimelineSeam.inOut()).toEqual({ in: 300, out: 900 });
  expect(inOutPoints.value).toEqual({ in: 300, out: 900 });
  studioTimelineSeam.setInOutPoint('out', 1200);
  expect(inOutPoints.value).toEqual({ in: 300, out: 1200 });
  studioTimelineSeam.setCurrentLane('A2');
  expect(currentLane.value).toBe('A2');
});

it('cuts nothing without an open project', () => {
  expect(studioTimelineSeam.splitAtPlayhead(['A1'], 1000)).toBe(false);
});
