import { describe, expect, it } from 'vitest';
import {
  framesSlept,
  framesUntilSeen,
  nextSlideIn,
  seenScale,
  slidTo,
  sparkBoundsHold,
  sparkPaths,
  sparkPeak,
  sparkSettled,
  sparkSleepMs,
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

describe('sparkPaths', () => {
  const view = {
    width: 120,
    height: 40,
    start: 0,
    window: 120_000,
    scale: 100,
    alpha: 1,
  };
  const points = [
    { t: 0, v: 0 },
    { t: 60_000, v: 100 },
  ];

  it('joins points with flat tangents: both control points at the middle x', () => {
    expect(sparkPaths(points, view)?.line).toBe('M0 40C30 40 30 4 60 4');
  });

  it('closes the fill down to the bottom under the first and last points', () => {
    expect(sparkPaths(points, view)?.area).toBe(
      `${sparkBoundsHold(120, 40)}M0 40C30 40 30 4 60 4L60 40L0 40Z`,
    );
  });

  // Every coordinate pair of an outline: its bounds as the browser takes them, the ends of
  // empty pieces included.
  const box = (outline: string) => {
    const numbers = (outline.match(/-?[\d.]+/g) ?? []).map(Number);
    const xs = numbers.filter((_, i) => i % 2 === 0);
    const ys = numbers.filter((_, i) => i % 2 === 1);
    return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  };

  it('holds the fill in the same bounds in every frame, with the line inside them', () => {
    const frames = [
      { pts: points, scale: 100 },
      { pts: points, scale: 400 },
      // The oldest point kept lies a few seconds before the window; the newest, after it.
      {
        pts: [
          { t: -4500, v: 30 },
          { t: 50_000, v: 100 },
          { t: 122_600, v: 10 },
        ],
        scale: 100,
      },
      {
        pts: [
          { t: 30_000, v: 0 },
          { t: 31_000, v: 0 },
        ],
        scale: 1,
      },
    ];
    const boxes = frames.map(({ pts, scale }) => sparkPaths(pts, { ...view, scale }));
    const held = box(boxes[0]?.area ?? '');
    for (const paths of boxes) {
      expect(box(paths?.area ?? '')).toEqual(held);
      const [left, top, right, bottom] = box(paths?.line ?? '');
      // The line's width, 1.5, reaches 0.75 beyond its outline.
      expect(left - 0.75).toBeGreaterThanOrEqual(held[0]);
      expect(top - 0.75).toBeGreaterThanOrEqual(held[1]);
      expect(right + 0.75).toBeLessThanOrEqual(held[2]);
      expect(bottom + 0.75).toBeLessThanOrEqual(held[3]);
    }
  });

  it('holds the bounds with pieces that paint nothing: each ends where it starts', () => {
    const pieces = sparkBoundsHold(984, 82).split('M').filter(Boolean);
    expect(pieces).toHaveLength(2);
    for (const piece of pieces) {
      const [from, to] = piece.split('L');
      expect(to).toBe(from);
    }
  });

  it('places points by their time in the window and rounds to hundredths of a pixel', () => {
    const paths = sparkPaths(
      [
        { t: 10_000, v: 50 },
        { t: 20_000, v: 25 },
      ],
      { ...view, start: 5000, width: 100, height: 30 },
    );
    // x: 5000/120000 × 100 and 15000/120000 × 100; y: 30 − share × 26
    expect(paths?.line).toBe('M4.17 17C8.33 17 8.33 23.5 12.5 23.5');
  });

  it.each([
    { what: 'faded out', alpha: 0.009, pts: points },
    { what: 'a single point', alpha: 1, pts: points.slice(0, 1) },
  ])('has nothing to show when $what', ({ alpha, pts }) => {
    expect(sparkPaths(pts, { ...view, alpha })).toBeNull();
  });
});

describe('the whole-pixel steps of a curve', () => {
  it.each([
    // 300 pixels for two minutes: a pixel every 400 ms.
    [1_000_399, 300, 1_000_000],
    [1_000_400, 300, 1_000_400],
    [1_000_399, 0, 1_000_399],
  ])('at %i a curve %i wide is drawn at %i', (at, width, drawn) => {
    expect(slidTo(at, width)).toBe(drawn);
  });

  it.each([
    // 56 pixels of reach: half a pixel is a scale about 0.9 % away.
    [1000, 1005, 60, 1000],
    [1000, 1010, 60, 1010],
    [1000, 990, 60, 990],
    [1000, 1010, 20, 1000],
  ])(
    'drawn at scale %i, an eased scale of %i on a curve %i high draws at %i',
    (shown, scale, height, drawn) => {
      expect(seenScale(shown, scale, height)).toBe(drawn);
    },
  );
});

describe('a curve that only slides', () => {
  it.each([
    // 300 pixels for two minutes: a pixel every 400 ms, the next one a millisecond over.
    [1_000_000, 300, 401],
    [1_000_399, 300, 2],
    [1_000_400, 300, 401],
    [1_000_000, 0, 0],
  ])('at %i a curve %i wide slides on in %i ms', (at, width, wait) => {
    expect(nextSlideIn(at, width)).toBeCloseTo(wait, 6);
    if (width > 0) expect(slidTo(at + wait, width)).toBeGreaterThan(slidTo(at, width));
  });

  const settled = { alpha: 0.9996, target: 1, scale: 1150, shownScale: 1150, peak: 1000 };
  it.each([
    { what: 'faded in, at the scale of its peak', curve: settled, want: true },
    { what: 'still fading in', curve: { ...settled, alpha: 0.999 }, want: false },
    { what: 'fading out', curve: { ...settled, target: 0 }, want: false },
    // 56 pixels of reach: half a pixel is about 0.9 % of the scale.
    { what: 'easing towards a higher peak', curve: { ...settled, peak: 1010 }, want: false },
    { what: 'a step too small to see from its peak', curve: { ...settled, peak: 1002 }, want: true },
    { what: 'drawn at a scale the ease has left', curve: { ...settled, scale: 1170 }, want: false },
  ])('$what: settled $want', ({ curve, want }) => {
    expect(sparkSettled(curve, 60)).toBe(want);
  });

  it('its eases, once settled, draw the same picture after any number of steps', () => {
    let { alpha, scale } = settled;
    for (let step = 0; step < 500; step++) {
      alpha = stepSparkAlpha(alpha, 1, false);
      scale = stepSparkScale(scale, settled.peak, false);
      expect(Math.round(alpha * 1000)).toBe(1000);
      expect(seenScale(settled.shownScale, scale, 60)).toBe(settled.shownScale);
    }
  });

  it.each([
    // 56 pixels of reach: half a pixel is about 0.9 % of the scale.
    { what: 'a fall from far above', scale: 3000, peak: 1000, most: 30, frames: 1 },
    { what: 'a slow fall', scale: 1300, peak: 1000, most: 30, frames: 3 },
    { what: 'the end of a fall', scale: 1200, peak: 1000, most: 30, frames: 7 },
    { what: 'a rise', scale: 1100, peak: 1000, most: 30, frames: 2 },
    { what: 'an ease that never shows', scale: 1149, peak: 1000, most: 30, frames: 30 },
    { what: 'a fall slower than the most', scale: 1200, peak: 1000, most: 4, frames: 4 },
  ])('$what: the first frame drawn otherwise is $frames', ({ scale, peak, most, frames }) => {
    expect(framesUntilSeen(scale, scale, peak, 60, most)).toBe(frames);
    // Every frame before it draws at the same scale, and that frame no longer does.
    let eased = scale;
    for (let frame = 1; frame <= frames; frame++) {
      eased = stepSparkScale(eased, peak, false);
      const same = seenScale(scale, eased, 60) === scale;
      expect(same).toBe(frame < frames || frames === most);
    }
  });

  // 300 pixels for two minutes: the next pixel of slide 401 ms after a pixel's moment.
  const size = { width: 300, height: 60 };
  it.each([
    { what: 'settled', curve: settled, want: 401 },
    { what: 'still fading in', curve: { ...settled, alpha: 0.999 }, want: null },
    { what: 'fading out', curve: { ...settled, target: 0 }, want: null },
    // Drawn at 1300 and easing down to 1150: the third frame from now draws it lower.
    { what: 'easing unseen', curve: { ...settled, scale: 1300, shownScale: 1300 }, want: 99 },
    { what: 'easing in sight', curve: { ...settled, scale: 3000, shownScale: 3000 }, want: null },
    // Drawn at 1200: the seventh frame, 231 ms on, would come after the slide's pixel.
    {
      what: 'easing unseen past the slide',
      curve: { ...settled, scale: 1200, shownScale: 1200 },
      at: 1_000_200,
      want: 201,
    },
  ])('$what: sleeps $want ms', ({ curve, at, want }) => {
    const slept = sparkSleepMs(curve, size, at ?? 1_000_000, 33);
    if (want === null) expect(slept).toBeNull();
    else expect(slept).toBeCloseTo(want, 6);
  });

  it('easing unseen, it sleeps no longer than the ticker lets it: thirty frames', () => {
    // A pixel of slide every two minutes.
    const narrow = { width: 1, height: 60 };
    // Drawn at 1165 and easing down to 1150, it would show first on the 33rd frame.
    const curve = { ...settled, scale: 1165, shownScale: 1165 };
    expect(sparkSleepMs(curve, narrow, 1_000_000, 33)).toBe(990);
  });

  it.each([
    [0, 1],
    [33, 1],
    [130, 4],
    [-60_000, 1],
    [600_000, 64],
  ])('asleep %i ms with a frame every 33 ms, it takes %i steps', (ms, steps) => {
    expect(framesSlept(ms, 33)).toBe(steps);
  });
});
