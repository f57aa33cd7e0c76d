/*
 * Checks how tick labels are anchored, clamped and thinned out, with ticks given directly in chart
 * units.
 */
import { describe, expect, it } from 'vitest';
import { tickLabels } from './tickLabels';

const identity = (t: number) => t;

describe('tickLabels', () => {
  it('anchors labels near the ends at those ends and holds them within the plot', () => {
    const labels = tickLabels([40, 200, 590], identity, 52, 594, () => 'ab');
    expect(labels.map((l) => [l.labelX, l.anchor])).toEqual([
      [52, 'start'],
      [200, 'middle'],
      [590, 'end'],
    ]);
    // Only the label is moved in to 52; the mark stays at its true place.
    expect(labels[0].x).toBe(40);
  });

  it('leaves out labels that would overlap, keeping their marks', () => {
    // "12:00" is about 28 units wide: ticks 20 units apart cannot all carry one.
    const labels = tickLabels([100, 120, 140, 160, 180], identity, 52, 594, () => '12:00');
    // The label at 100 ends at 114, so the next may begin at 122: the one at 120 would begin at
    // 106, the one at 140 begins at 126.
    expect(labels.map((l) => l.shown)).toEqual([true, false, true, false, true]);
    expect(labels).toHaveLength(5);
  });
});
