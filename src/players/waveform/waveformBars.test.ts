// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { waveformBars } from './waveformBars';

describe('waveformBars', () => {
  it('draws 1,000 peaks on 300 px as 100 bars of 10 peaks, each the loudest of its own', () => {
    // Only the last peak of each ten is above zero, so a bar that missed it would come out silent.
    const peaks = Array.from({ length: 1000 }, (_, i) => (i % 10 === 9 ? (i + 1) / 1000 : 0));
    const bars = waveformBars(peaks, 300, 58, 0.5);
    expect(bars).toHaveLength(100);
    // The first bar's loudest peak is 0.01, so the floor of 0.03 applies; 58 px less 2 leaves 56.
    expect(bars[0]).toEqual({ x: 0, width: 2, half: (0.03 * 56) / 2, played: true });
    expect(bars[99].half).toBeCloseTo((1 * 56) / 2);
    // Bar 49 has its middle at 0.495 and is played; bar 50, at 0.505, is not.
    expect(bars.filter((bar) => bar.played)).toHaveLength(50);
  });

  it.each([
    [[0.5, 1], 300, 2, 'fewer peaks than room: one bar each'],
    [[0.5, 1, 0.2], 2, 1, 'a bar at least'],
    [[], 300, 0, 'no peaks, no bars'],
  ])('%j on %d px gives %d bars (%s)', (peaks, width, count) => {
    expect(waveformBars(peaks, width, 40, 0)).toHaveLength(count);
  });

  it('gives a silent bar a sliver of height and plays nothing at progress 0', () => {
    const [bar] = waveformBars([0], 100, 22, 0);
    // 0.03 of 20 px, halved, is 0.3.
    expect(bar).toMatchObject({ half: 0.3, played: false, width: 99 });
  });
});
