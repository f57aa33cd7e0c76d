// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ClippingReport } from '../../studio/levels';
import type { StudioClip } from '../../studio/project';
import { audioProject, laneOf } from '../../studio/project/project.fixture';
import { waveKey } from '../../studio/reading';
import { recordingContext } from '../../studiokit/drawing/recordingContext.fixture';
import { drawOvers } from './overDrawing';
import { colours, paintOf } from './paint.fixture';

/**
 * Checks the rectangles drawn for overs and for measured clipping, through a recording context.
 * One clip on A1 is offset both on the timeline and in its source, so a mix-up of the two times
 * would move the bars. At 100 px a second the 800 px canvas shows 8 s, and expected positions can
 * be read straight from the times.
 */
const second = 705_600_000;
/** 100 px a second. */
const view = { zoom: second / 100, start: 0 };

function setup() {
  const doc = audioProject();
  laneOf(doc, 'A2').clips = [];
  // Plays 10–14 s of its source from 2 s on the timeline.
  const clip: StudioClip = {
    id: 'a',
    source: 's1',
    track: 1,
    at: 2 * second,
    in: 10 * second,
    out: 14 * second,
    dur: 4 * second,
    link: null,
    markers: [],
  };
  laneOf(doc, 'A1').clips = [clip];
  return doc;
}

describe('drawOvers', () => {
  it('ticks each over heard on the lower part of the ruler in the danger colour', () => {
    const context = recordingContext();
    drawOvers(
      context,
      paintOf(setup(), view),
      [
        { at: second, tp: 0.3 },
        { at: 100 * second, tp: 0.5 },
      ],
      new Map(),
    );
    // The over at 1 s is centred on x 100, so its 3 px tick starts at 98.5. The one at 100 s would
    // fall at x 10,000 and is left out.
    expect(context.of('fillRect').map((c) => [c.args, c.fill])).toEqual([[[98.5, 16.8, 3, 11.2], 'danger']]);
  });

  it('falls back to a red of its own when the theme has no danger colour', () => {
    const context = recordingContext();
    drawOvers(
      context,
      paintOf(setup(), view, { colors: { ...colours, danger: '' } }),
      [{ at: second, tp: 0.3 }],
      new Map(),
    );
    expect(context.of('fillRect')[0].fill).toBe('#c0392b');
  });

  it("bars the clipping of a clip's source range along its row's bottom, cut to the clip", () => {
    const report: ClippingReport = {
      rate: 100,
      channels: ['L'],
      // 11–11.01 s (widened to 2 px), 13.5–15 s (cut at the clip's end) and 20 s (outside the clip).
      runs: [
        [
          [1100, 1],
          [1350, 150],
          [2000, 10],
        ],
      ],
      more: [0],
      over: [],
    };
    const context = recordingContext();
    // The report is found by source and track together, so the key must match the clip's own
    // source and track.
    drawOvers(context, paintOf(setup(), view), [], new Map([[waveKey('s1', 1), report]]));
    // Row A1 from y 28, 64 px high: the bars end 2 px above its bottom.
    expect(context.of('fillRect').map((c) => c.args)).toEqual([
      [300, 87, 2, 3],
      [550, 87, 50, 3],
    ]);
  });
});
