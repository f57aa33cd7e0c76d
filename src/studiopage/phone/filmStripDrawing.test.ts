// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StudioProject } from '../../studio/project';
import { laneOf } from '../../studio/project/project.fixture';
import { recordingContext } from '../../studiokit/drawing/recordingContext.fixture';
import { filmTimeline, s } from '../../studiokit/timeline/timelineProject.fixture';
import { drawFilmStrip, type FilmStripPaint, leastOutlinePx, stripOutline } from './filmStripDrawing';

const colours = { fg: 'white', accent: 'orange', viz3: 'teal' };

/** A film 10 s long whose clip b (2–4 s) has stretch markers 0.5 s and 1 s into it. */
function withMarkers(): StudioProject {
  // The marker times are offsets into the clip, so on the film they lie at 2.5 s and 3 s.
  const doc = filmTimeline();
  const b = laneOf(doc, 'A1').clips[1];
  b.markers = [
    { src: s(0.5), dst: s(0.5) },
    { src: s(1), dst: s(1) },
  ];
  return doc;
}

/**
 * The defaults give round numbers: 200 px for 10 s is 20 px a second, and the view starts at 5 s,
 * the strip's middle.
 */
const paint = (over: Partial<FilmStripPaint> = {}): FilmStripPaint => ({
  project: withMarkers(),
  width: 200,
  height: 32,
  end: s(10),
  view: { start: s(5), zoom: s(10) / 400 },
  marker: null,
  colours,
  ...over,
});

describe('the film strip', () => {
  // Both cases return before `ctx.save()`, so not even a save and restore pair is recorded. An end
  // of 0 would otherwise be divided by.
  it.each([
    ['zero width', { width: 0 }],
    ['a project end of 0', { end: 0 }],
  ])('draws nothing at %s', (_, over) => {
    const ctx = recordingContext();
    drawFilmStrip(ctx, paint(over));
    expect(ctx.calls).toEqual([]);
  });

  it('lays a rounded band in the third chart colour at a fifth of its strength', () => {
    const ctx = recordingContext();
    drawFilmStrip(ctx, paint());
    const band = ctx.of('roundRect')[0];
    // The band leaves 4 px free above and below: 32 - 8 = 24 px high, with corners of radius 4.
    expect(band.args).toEqual([0, 4, 200, 24, 4]);
    expect(ctx.of('fill')[0]).toMatchObject({ fill: 'teal', alpha: 0.2 });
  });

  it('ticks every stretch marker at its place in the film, the selected one in the accent colour', () => {
    const ctx = recordingContext();
    drawFilmStrip(ctx, paint({ marker: { clip: 'b', index: 1 } }));
    // Clip b starts at 2 s, so the ticks fall at 2.5 / 10 * 200 = 50 and 3 / 10 * 200 = 60. Each
    // is 32 - 4 = 28 px high. The alpha of 1 shows that the band's 0.2 was reset before the ticks
    // were drawn.
    expect(ctx.of('fillRect').map((call) => [call.args, call.fill, call.alpha])).toEqual([
      [[50, 2, 1, 28], 'white', 1],
      [[60, 2, 1, 28], 'orange', 1],
    ]);
  });

  it('outlines the part the timeline shows, half a pixel inside its edges', () => {
    const ctx = recordingContext();
    drawFilmStrip(ctx, paint());
    // The half pixel puts the 1 px line on whole pixels, and the width and height each lose 1 px
    // so that the far edges stay inside the strip.
    const outline = ctx.of('rect')[0];
    // 200 px of timeline at 1/400 of the film a pixel show half the film: 100 px from the middle.
    expect(outline.args).toEqual([100.5, 0.5, 99, 31]);
    expect(ctx.of('stroke')[0]).toMatchObject({ stroke: 'white', lineWidth: 1 });
  });

  // Even at the largest of these zooms, 1 ms a pixel, the 390 px timeline shows 0.39 s of 3600 s.
  // That is about 0.04 px on the strip, so the minimum width decides in all three cases.
  it.each([1, 1000, 705_600])(
    'keeps the outline 4 px wide at %i flicks a pixel on an hour-long film',
    (zoom) => {
      const outline = stripOutline({ width: 390, end: s(3600), view: { start: s(60), zoom } });
      expect(outline.w).toBe(leastOutlinePx);
    },
  );
});
