import { describe, expect, it } from 'vitest';
import { linkFigures, linkTotals, otherTraffic } from './traffic';
import { MiB } from './units';

describe('link figures', () => {
  it.each([
    [0, 0, { od: 0, ou: 0 }, { nd: 0, nu: 0 }],
    [10 * MiB, 0, { od: 0, ou: 0 }, { nd: 10674504, nu: 104858 }],
    [0, 0, { od: 500, ou: 70 }, { nd: 500, nu: 70 }],
  ])('totals %i down and %i up with %j', (down, up, other, expected) => {
    expect(linkTotals(down, up, other)).toEqual(expected);
  });

  it('never reports more of the link than the engine and the other traffic', () => {
    // 20:00 UTC is 22:00 on the demo clock, outside both daily bursts.
    const t = Date.UTC(2026, 10, 20, 20) / 1000;
    const figures = linkFigures(2 * MiB, 1 * MiB, t);
    expect(figures.down).toBeGreaterThanOrEqual(2 * MiB);
    expect(figures.other.down).toBe(figures.down - 2 * MiB);
    expect(figures.other.down).toBeLessThan(0.1 * MiB);
    expect(figures).toMatchObject({ iface: 'eth0', kind: 'lan', span: 15 });
  });

  it('keeps the other traffic the same within a five-minute slot', () => {
    const slot = Math.floor(Date.UTC(2026, 10, 20, 8) / 1000 / 300) * 300;
    expect(otherTraffic(slot + 1)).toEqual(otherTraffic(slot + 299));
  });
});
