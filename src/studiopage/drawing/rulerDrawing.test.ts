// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { audioProject, filmProject } from '../../studio/project/project.fixture';
import { recordingContext } from '../../studiokit/drawing/recordingContext.fixture';
import type { TimelinePaint } from '../../studiokit/drawing/timelinePaint';
import { paintOf } from './paint.fixture';
import { drawInOut, drawRuler } from './rulerDrawing';
import { drawTimeline } from './timelineDrawing';

/**
 * Checks the ruler's ticks, the In and Out range and the drop mark by the rectangles and texts a
 * recording context collects. Calls are told apart by colour, opacity and size, since the
 * recording holds everything a function draws. The canvas is 800 by 400 px and the ruler takes the
 * top 28, which is where heights such as 372 come from.
 */
const second = 705_600_000;
/** 100 px a second. */
const view = { zoom: second / 100, start: 0 };

describe('drawRuler', () => {
  it('draws a labelled tick at least 110 px apart on a desk and 76 px on a phone', () => {
    for (const [phone, spacing, font] of [
      [false, 200, '500 11px mono'],
      [true, 100, '500 10px mono'],
    ] as const) {
      const context = recordingContext();
      drawRuler(context, paintOf(filmProject(), view, { phone }));
      const labels = context.of('fillText');
      // At 100 px a second, 1 s ticks are too close for the desk's 110 px minimum, so it steps to
      // 2 s, while the phone's 76 px minimum allows 1 s.
      expect(Number(labels[1].args[1]) - Number(labels[0].args[1])).toBe(spacing);
      expect(labels[0]).toMatchObject({ args: ['00:00:00', 5, 18], fill: 'fgMuted', font });
    }
  });

  it.each([
    ['In and Out', 1, 3, [100, 22, 200, 6]],
    ['only Out', null, 3, [0, 22, 300, 6]],
    ['only In', 2, null, [200, 22, 600, 6]],
  ])("bands a film's range with %s", (_, from, to, band) => {
    const context = recordingContext();
    const marks = { in: from === null ? null : from * second, out: to === null ? null : to * second };
    drawRuler(context, paintOf(filmProject(), view, { marks }));
    // A missing In starts the band at the canvas's left edge and a missing Out runs it to the
    // right edge, so In at 200 px gives a width of 600.
    expect(context.of('fillRect').find((c) => c.alpha === 0.14)?.args).toEqual(band);
  });
});

describe('drawInOut', () => {
  it.each([
    ['while looping', true, 0.62],
    ['without the loop', false, 0.32],
  ])('shades the range of an audio project and its ruler bar %s', (_, loop, bar) => {
    const context = recordingContext();
    drawInOut(context, paintOf(audioProject(), view, { loop, marks: { in: second, out: 2 * second } }));
    const rects = context.of('fillRect');
    expect(rects.slice(0, 2).map((c) => [c.args, c.alpha])).toEqual([
      [[100, 28, 100, 372], 0.1],
      [[100, 22, 100, 5], bar],
    ]);
    // Each point: its line and two brackets pointing into the range.
    expect(rects.slice(2).map((c) => c.args[0])).toEqual([99, 99, 99, 199, 193, 193]);
  });
});

describe('the drop mark', () => {
  const frame = (drop: TimelinePaint['drop']) => {
    const context = recordingContext();
    drawTimeline(context, paintOf(audioProject(), view, { drop }));
    // The playhead's own 2 px line starts at y 8; the drop's lines start at the ruler's bottom.
    const accent = context.of('fillRect').filter((c) => c.fill === 'accent' && c.args[1] !== 8);
    // Whole frames are drawn here, so only the accent row fill and the 2 px lines are kept.
    return accent.filter((c) => c.alpha === 0.14 || c.args[2] === 2 || c.args[3] === 2);
  };

  it('fills the target row and draws a line at the drop', () => {
    // The row's y of 64 is measured below the ruler, so its fill starts at 28 + 64 = 92.
    expect(frame({ x: 150, row: { y: 64, h: 64 } }).map((c) => c.args)).toEqual([
      [0, 92, 800, 64],
      [149, 28, 2, 372],
    ]);
  });

  it('draws a line below the last row when there is no target row', () => {
    // Here 156 is the 28 px ruler plus 128 px of rows. The line spans the full width, and no
    // upright line is drawn at x 150.
    expect(frame({ x: 150, row: null }).map((c) => c.args)).toEqual([[0, 156, 800, 2]]);
  });
});
