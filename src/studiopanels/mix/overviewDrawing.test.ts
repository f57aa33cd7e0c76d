// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../studiokit/drawing/recordingContext.fixture';
import type { MixColumns } from './mixSum';
import { drawOverview, loudnessY, targetText } from './overviewDrawing';

describe('the loudness scale', () => {
  // A strip 53 px tall draws 45 LU over 45 px, from y 49 (36 LU under the target) to y 4.
  it.each([
    ['a mix at the target, on the target line', -14, -14, 13],
    ['the default target’s line', -23, -23, 13],
    ['9 LU over the target, at the top', -5, -14, 4],
    ['louder still, kept at the top', 0, -14, 4],
    ['36 LU under, at the bottom', -50, -14, 49],
    ['quieter still, kept at the bottom', -90, -14, 49],
  ])('%s', (_case, lufs, target, y) => {
    // At this height the formula reduces to y = 49 − (relative + 36), with the relative loudness
    // held between −36 and 9. A mix 9 LU over its target gives 49 − 45 = 4. The comparison is
    // approximate because the scale is computed by floating-point division.
    expect(loudnessY(lufs, target, 53)).toBeCloseTo(y, 9);
  });

  it.each([
    [-23, '−23 LUFS'],
    [-14, '−14 LUFS'],
    [-16.4, '−16 LUFS'],
    [-0.2, '0 LUFS'],
  ])('labels the target %d as %s', (target, text) => {
    // The expected texts carry the true minus sign, U+2212, not the keyboard hyphen. A target of
    // −0.2 rounds to zero and must show no sign.
    expect(targetText(target)).toBe(text);
  });
});

describe('drawing the strip', () => {
  const colours = { wave: 'wave', loudness: 'viz', danger: 'red' };
  function draw(data: MixColumns, overs: { at: number; tp: number }[] = []) {
    // Clearing is replaced by a call that does nothing, so the checks below see only what is drawn
    // after it.
    const ctx = Object.assign(recordingContext(), { clearRect: () => {} });
    // Four pixels wide means one column per pixel, and a span of 400 puts 100 time units in each.
    drawOverview(ctx as unknown as CanvasRenderingContext2D, {
      width: 4,
      height: 40,
      data,
      target: -23,
      overs,
      span: 400,
      colours,
    });
    return ctx;
  }
  const columns = (amp: number[], body: number[], lufs: (number | null)[]): MixColumns => ({
    amp: Float64Array.from(amp),
    body: Float64Array.from(body),
    lufs,
  });

  it('draws each column’s outer and inner bar, leaving out the bars too thin to see', () => {
    const ctx = draw(columns([0.5, 0.005, 1.4, 0], [0.25, 0.005, 0.2, 0], [null, null, null, null]));
    // Filtering by colour leaves out the red mark that column 2 also gets for exceeding full
    // scale. Column 1 reaches only 0.005 × 14 = 0.07 px, under the 0.2 px limit for the outer bar,
    // so neither of its bars appears.
    const bars = ctx.of('fillRect').filter((c) => c.fill === 'wave');
    // Half height 20, 14 px of reach: outer 7 px at 30 %, inner 3.5 px at 75 %; the over column reaches full.
    expect(bars.map((c) => [c.args, c.alpha])).toEqual([
      [[0, 13, 1, 14], 0.3],
      [[0, 16.5, 1, 7], 0.75],
      [[2, 6, 1, 28], 0.3],
      [[2, 17.2, 1, 5.6000000000000005], 0.75],
    ]);
  });

  it('marks the sum’s overs at the top and the heard overs at the bottom', () => {
    // A sum of exactly 1 is not an over, so column 2 has no mark at the top while 1.01 and 2 do.
    // The heard over at 250 lands at 250 / 400 × 4 = 2.5, floored to x 2, and its mark fills the
    // lowest 6 px.
    const ctx = draw(columns([0.5, 1.01, 1, 2], [0, 0, 0, 0], [null, null, null, null]), [
      { at: 250, tp: 0.4 },
    ]);
    const red = ctx.of('fillRect').filter((c) => c.fill === 'red');
    expect(red.map((c) => c.args)).toEqual([
      [1, 0, 1, 3],
      [3, 0, 1, 3],
      [2, 34, 2, 6],
    ]);
  });

  it('breaks the loudness line where a column has no loudness', () => {
    const ctx = draw(columns([0, 0, 0, 0], [0, 0, 0, 0], [-23, -23, null, -14]));
    // The curve is the only path drawn at a line width of 1.5, which separates it from the target
    // line at width 1. Points sit at pixel centres, hence the .5. After the null the curve
    // restarts with a move, so column 2 is not bridged.
    const path = ctx.calls.filter((c) => (c.op === 'moveTo' || c.op === 'lineTo') && c.lineWidth === 1.5);
    // 40 px tall: the target at y 10.4, 9 LU above it at the top, y 4.
    expect(path.map((c) => [c.op, ...(c.args as number[]).map((v) => Math.round(v * 10) / 10)])).toEqual([
      ['moveTo', 0.5, 10.4],
      ['lineTo', 1.5, 10.4],
      ['moveTo', 3.5, 4],
    ]);
    // The target line is the only stroke at this opacity, and it takes the loudness colour.
    const target = ctx.calls.filter((c) => c.op === 'stroke' && c.alpha === 0.35);
    expect(target.map((c) => c.stroke)).toEqual(['viz']);
  });
});
