import { describe, expect, it } from 'vitest';
import {
  drawSpark,
  sparkPeak,
  sparkY,
  stepSparkAlpha,
  stepSparkScale,
  visibleSparkPoints,
} from './sparkFrame';

describe('stepSparkAlpha', () => {
  it.each([
    { alpha: 0, target: 1, reduced: false, want: 0.08 },
    { alpha: 1, target: 0, reduced: false, want: 0.95 },
    { alpha: 0.5, target: 1, reduced: true, want: 1 },
    { alpha: 0.5, target: 0, reduced: true, want: 0 },
  ])('$alpha towards $target (reduced $reduced) → $want', ({ alpha, target, reduced, want }) => {
    expect(stepSparkAlpha(alpha, target, reduced)).toBeCloseTo(want);
  });

  it('fades out below the stopping point after enough frames', () => {
    let alpha = 1;
    let frames = 0;
    while (alpha >= 0.01 && frames < 1000) {
      alpha = stepSparkAlpha(alpha, 0, false);
      frames++;
    }
    expect(frames).toBeLessThan(100);
  });
});

describe('stepSparkScale', () => {
  it('follows the peak at once under reduced motion, and never below 1', () => {
    expect(stepSparkScale(1, 1000, true)).toBe(1150);
    expect(stepSparkScale(500, 0, true)).toBe(1);
  });

  it('grows faster than it shrinks', () => {
    // towards 1.15 × 1000: 15 % of the gap when growing, 3.5 % when shrinking
    expect(stepSparkScale(100, 1000, false)).toBeCloseTo(100 + 1050 * 0.15);
    expect(stepSparkScale(2300, 1000, false)).toBeCloseTo(2300 - 1150 * 0.035);
  });
});

describe('visible points and peak', () => {
  const series = [
    { t: 0, v: 900 },
    { t: 5000, v: 10 },
    { t: 20_000, v: 20 },
    { t: 31_000, v: 50 },
    { t: 33_000, v: 70 },
  ];

  it('keeps the last point before the window so the line enters from the edge', () => {
    expect(visibleSparkPoints(series, 21_000).map((p) => p.t)).toEqual([20_000, 31_000, 33_000]);
    expect(visibleSparkPoints(series, 9000).map((p) => p.t)).toEqual([5000, 20_000, 31_000, 33_000]);
  });

  it('the peak looks one second past the time drawn and no further', () => {
    expect(sparkPeak(series.slice(2), 30_000)).toBe(50);
    expect(sparkPeak(series.slice(2), 29_000)).toBe(20);
  });

  it('y keeps a 4-unit margin at the top and clamps rates above the scale', () => {
    expect(sparkY(0, 100, 40)).toBe(40);
    expect(sparkY(100, 100, 40)).toBe(4);
    expect(sparkY(500, 100, 40)).toBe(4);
  });
});

function fakePen() {
  const calls: string[] = [];
  const curves: number[][] = [];
  const stops: [number, string][] = [];
  const pen = {
    fillStyle: '' as unknown,
    strokeStyle: '' as unknown,
    lineWidth: 0,
    lineJoin: 'miter' as CanvasLineJoin,
    globalCompositeOperation: 'source-over' as GlobalCompositeOperation,
    fillRect: () => calls.push(`fillRect ${pen.globalCompositeOperation}`),
    clearRect: () => calls.push('clear'),
    save: () => calls.push('save'),
    restore: () => calls.push('restore'),
    beginPath: () => undefined,
    rect: () => undefined,
    clip: () => calls.push('clip'),
    moveTo: () => undefined,
    lineTo: () => undefined,
    closePath: () => undefined,
    bezierCurveTo: (...args: number[]) => curves.push(args),
    fill: () => calls.push('fill'),
    stroke: () => calls.push('stroke'),
    createLinearGradient: () => ({ addColorStop: (at: number, c: string) => stops.push([at, c]) }),
  };
  return { pen: pen as unknown as Parameters<typeof drawSpark>[0], calls, curves, stops, raw: pen };
}

describe('drawSpark', () => {
  const view = {
    width: 120,
    height: 40,
    start: 0,
    window: 120_000,
    scale: 100,
    alpha: 1,
    color: [1, 2, 3] as const,
  };
  const points = [
    { t: 0, v: 0 },
    { t: 60_000, v: 100 },
  ];

  it('joins points with flat tangents: both control points at the middle x', () => {
    const { pen, curves, calls } = fakePen();
    drawSpark(pen, points, view);
    expect(curves[0]).toEqual([30, 40, 30, 4, 60, 4]);
    expect(calls).toEqual(['clear', 'save', 'clip', 'fill', 'stroke', 'fillRect destination-in', 'restore']);
  });

  it('fades both ends of the picture out, the left over 28 % of the width, the right over 12 %', () => {
    const { pen, stops } = fakePen();
    drawSpark(pen, points, view);
    expect(stops.slice(2)).toEqual([
      [0, 'rgba(0, 0, 0, 0)'],
      [0.28, 'rgba(0, 0, 0, 1)'],
      [0.88, 'rgba(0, 0, 0, 1)'],
      [1, 'rgba(0, 0, 0, 0)'],
    ]);
  });

  it('scales the fill and stroke opacity by the fade', () => {
    const { pen, stops, raw } = fakePen();
    drawSpark(pen, points, { ...view, alpha: 0.5 });
    expect(stops.slice(0, 2)).toEqual([
      [0, 'rgba(1, 2, 3, 0.11)'],
      [1, 'rgba(1, 2, 3, 0)'],
    ]);
    expect(raw.strokeStyle).toBe('rgba(1, 2, 3, 0.275)');
    expect(raw.lineWidth).toBe(1.5);
  });

  it.each([
    { what: 'faded out', alpha: 0.009, pts: points },
    { what: 'a single point', alpha: 1, pts: points.slice(0, 1) },
  ])('only clears when $what', ({ alpha, pts }) => {
    const { pen, calls } = fakePen();
    drawSpark(pen, pts, { ...view, alpha });
    expect(calls).toEqual(['clear']);
  });
});
