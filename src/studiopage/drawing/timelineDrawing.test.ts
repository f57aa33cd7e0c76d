// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { StudioClip, StudioProject } from '../../studio/project';
import { audioProject, filmProject, laneOf } from '../../studio/project/project.fixture';
import { pixelClip } from '../../studio/timeline/timeline.fixture';
import { type DrawCall, recordingContext } from '../../studiokit/drawing/recordingContext.fixture';
import type { TimelinePaint } from '../../studiokit/drawing/timelinePaint';
import { clipColour, fadeSteps, speedPercentText } from './clipDrawing';
import { paintOf } from './paint.fixture';
import { drawTimeline } from './timelineDrawing';

/** One pixel is 1,000 flicks: x reads straight off a time. */
const px = 1000;
/**
 * Tests that need another part of the timeline pass a view of their own through extra.
 */
const view = { zoom: px, start: 0 };

const clipAt = pixelClip;

/**
 * Draws one whole frame on a recording canvas and returns the recorded calls along with the paint
 * and the thumbnails drawTimeline asks for. Values in extra replace those of the default paint,
 * which has a canvas of 800 by 400.
 */
function frame(project: StudioProject, extra: Partial<TimelinePaint> = {}) {
  const context = recordingContext();
  const paint = paintOf(project, view, extra);
  const wanted = drawTimeline(context, paint);
  return { context, paint, wanted };
}

/** The clip boxes drawn: each box's first rounded rectangle of its row's clip height. */
const boxes = (calls: DrawCall[], height: number) =>
  calls.filter((c) => c.op === 'roundRect' && c.args[3] === height && c.args[4] === 6);

/**
 * Empties the second sound lane too, so the shapes a test counts come from the clips it passed.
 */
function audioWith(clips: StudioClip[]): StudioProject {
  const doc = audioProject();
  laneOf(doc, 'A1').clips = clips;
  laneOf(doc, 'A2').clips = [];
  return doc;
}

describe('drawTimeline', () => {
  it('draws only the clips that touch the canvas out of a lane of thousands', () => {
    // The clips lie end to end, 100 px each, so clip i starts at x i × 100.
    const doc = audioWith(Array.from({ length: 2000 }, (_, i) => clipAt(`c${i}`, i * 100, 100)));
    const { context } = frame(doc, { view: { zoom: px, start: 150_000 * px } });
    // 800 px from x 150,000: clips 1,499 (its end touches x 0) to 1,508.
    const drawn = boxes(context.calls, 60).filter((_, i) => i % 2 === 0);
    // Each clip records two matching rounded rectangles, hence every other one is taken. The first
    // clip really starts at −100, but its box is cut off 8 px left of the canvas.
    expect(drawn.map((c) => c.args[0])).toEqual([-8, 0, 100, 200, 300, 400, 500, 600, 700, 800]);
  });

  it('skips the rows scrolled out of the visible band', () => {
    const doc = audioWith([clipAt('a', 0, 100)]);
    laneOf(doc, 'A2').clips = [clipAt('b', 0, 100)];
    // The scroll equals the height of the first row, which moves the second to the ruler's lower
    // edge at 28. Its box starts 2 px lower, at 30, and counts twice because one clip records two
    // rectangles.
    const { context } = frame(doc, { scrollTop: 64 });
    // A1 (64 px high) lies above the band; only A2's clip is drawn, at the ruler's bottom.
    expect(boxes(context.calls, 60).map((c) => c.args[1])).toEqual([30, 30]);
  });

  it('paints the background first, the ruler over the rows, the playhead last and ends the frame for the samples', () => {
    const drawn = vi.fn();
    const doc = audioWith([clipAt('a', 0, 100)]);
    // The playhead at x 50 is a 2 px bar starting at 49, and the snap line fills the column at 40.
    // These places tell the two apart in the recorded calls.
    const { context } = frame(doc, { samples: { column: () => null, drawn }, snapX: 40, playhead: 50 * px });
    const rects = context.of('fillRect');
    expect(rects[0]).toMatchObject({ args: [0, 0, 800, 400], fill: 'bg' });
    const rulerAt = context.calls.findIndex(
      (c) => c.op === 'fillRect' && c.args[1] === 0 && c.args[3] === 28,
    );
    // A clip box is 4 px lower than its 64 px row.
    const clipAtIndex = context.calls.findIndex((c) => c.op === 'roundRect' && c.args[3] === 60);
    expect(clipAtIndex).toBeLessThan(rulerAt);
    const playheadAt = context.calls.findIndex(
      (c) => c.op === 'fillRect' && c.args[0] === 49 && c.fill === 'accent',
    );
    const snapAt = context.calls.findIndex(
      (c) => c.op === 'fillRect' && c.args[0] === 40 && c.args[1] === 22,
    );
    expect(playheadAt).toBeGreaterThan(rulerAt);
    // Compares positions in the list of calls, since on a canvas whatever is drawn later covers
    // what came before.
    expect(snapAt).toBeGreaterThan(playheadAt);
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  it('fills and outlines a clip in its colour, faded when its source is missing, and in accent when picked', () => {
    const doc = audioWith([clipAt('a', 0, 100, { label: 'violet' }), clipAt('b', 200, 100)]);
    // Both clips use source s1, so locking it fades the two of them, and the second is also
    // picked.
    const { context } = frame(doc, { picked: new Set(['b']), locked: new Set(['s1']) });
    const fills = context.of('fill').filter((c) => c.fill !== 'bg' && c.fill !== 'fg');
    // Each box is filled twice, first with the card colour and then with its own tint. The missing
    // source multiplies both by 0.4, so the label's 0.34 becomes 0.136 and the plain lane colour's
    // 0.2 becomes 0.08.
    expect(fills.slice(0, 4).map((c) => [c.fill, c.alpha])).toEqual([
      ['card', 0.4],
      ['label-violet', 0.34 * 0.4],
      ['card', 0.4],
      ['viz3', 0.2 * 0.4],
    ]);
    const strokes = context.of('stroke').filter((c) => c.lineWidth === 2 || c.stroke === 'label-violet');
    // Outlines keep their full strength even though the source is missing; picking changes the
    // colour, width and alpha.
    expect(strokes.map((c) => [c.stroke, c.lineWidth, c.alpha])).toEqual([
      ['label-violet', 1, 0.75],
      ['accent', 2, 1],
    ]);
  });

  it('writes "silence" before the first clip and between clips, never after the last', () => {
    // Leaves gaps from 0 to 100 and from 200 to 300, with the words expected at their centres, 50
    // and 250.
    const doc = audioWith([clipAt('a', 100, 100), clipAt('b', 300, 100)]);
    const { context } = frame(doc);
    const words = context.of('fillText').filter((c) => c.args[0] === 'silence');
    expect(words.map((c) => c.args[1])).toEqual([50, 250]);
  });

  it('leaves out a gap too narrow for the word', () => {
    // The gap here is 50 px, half as wide as the gaps that carry the word in the test before.
    const doc = audioWith([clipAt('a', 0, 100), clipAt('b', 150, 100)]);
    expect(
      frame(doc)
        .context.of('fillText')
        .filter((c) => c.args[0] === 'silence'),
    ).toHaveLength(0);
  });

  it('hands back the thumbnails the picture clips lacked', () => {
    const doc = filmProject();
    laneOf(doc, 'V1').clips = [{ ...laneOf(doc, 'V1').clips[0], at: 0, in: 0, out: 100 * px, dur: 100 * px }];
    // Two key frames for a 100 px clip, and no picture for either. Each is named once, however
    // many tiles share it.
    const { wanted } = frame(doc, { keys: new Map([['s1', [0, 50 * px]]]) });
    expect(wanted).toEqual([
      ['s1', 0],
      ['s1', 50 * px],
    ]);
  });

  it('draws touching clips too narrow for a box of their own as one box, one fill and outline per look', () => {
    // 1,600 clips of half a pixel, the 5th picked: a zoomed-out lane of a long edit.
    const clips = Array.from({ length: 1600 }, (_, i) => ({
      ...clipAt(`c${i}`, 0, 1),
      at: i * 500,
      dur: 500,
    }));
    // The fifth clip has the id c4 and starts at x 2, as each clip is half a pixel wide.
    const { context } = frame(audioWith(clips), { picked: new Set(['c4']) });
    // Boxes of narrow clips are plain rectangles, so no rounded one of clip height may appear.
    expect(boxes(context.calls, 60)).toHaveLength(0);
    // The touching clips are one box; the picked one is a box of its own, drawn over it.
    expect(
      context
        .of('rect')
        .filter((c) => c.args[3] === 60)
        .map((c) => c.args),
    ).toEqual([
      [0, 30, 800, 60],
      [2, 30, 0.5, 60],
    ]);
    const outlines = context.of('stroke').filter((c) => c.lineWidth === 2 || c.alpha === 0.75);
    expect(outlines.map((c) => [c.stroke, c.lineWidth])).toEqual([
      ['viz3', 1],
      ['accent', 2],
    ]);
    // One card fill for the joined box and one for the picked clip, instead of 1,600.
    expect(context.of('fill').filter((c) => c.fill === 'card')).toHaveLength(2);
  });

  it('draws the level lines of narrow clips without clip regions, and their points once a spot', () => {
    // 1,600 clips of half a pixel, each with 20 points on its volume line at one level.
    const volume = Array.from({ length: 20 }, (_, i) => ({ at: i * 25, value: -6 }));
    const clips = Array.from({ length: 1600 }, (_, i) => ({
      ...clipAt(`c${i}`, 0, 1),
      at: i * 500,
      dur: 500,
      volume,
    }));
    const { context } = frame(audioWith(clips));
    // A clip region for each of 1,600 clips would be costly, so drawClipLevel leaves it out for
    // narrow ones.
    expect(context.of('clip')).toHaveLength(0);
    const squares = context.of('fillRect').filter((c) => c.args[2] === 6 && c.args[3] === 6);
    // Guards against passing because no point was drawn at all. The limit below is far under the
    // 32,000 points the clips hold together.
    expect(squares.length).toBeGreaterThan(0);
    expect(squares.length).toBeLessThan(400);
  });

  it('asks no thumbnails for picture clips too narrow to show one, and keeps their boxes', () => {
    const doc = filmProject();
    const first = laneOf(doc, 'V1').clips[0];
    laneOf(doc, 'V1').clips = Array.from({ length: 400 }, (_, i) => ({
      ...first,
      id: `v${i}`,
      at: i * 1000,
      in: i * 1000,
      out: (i + 1) * 1000,
      dur: 1000,
      link: null,
    }));
    // The key frames must be known here. Without them drawThumbnails returns at once, and the
    // empty list would prove nothing about narrow clips.
    const { wanted, context } = frame(doc, { view: { zoom: 1000, start: 0 }, keys: new Map([['s1', [0]]]) });
    expect(wanted).toEqual([]);
    expect(context.of('drawImage')).toHaveLength(0);
    // The picture row is the first: its boxes start 2 px below the ruler.
    expect(
      context
        .of('rect')
        .filter((c) => c.args[1] === 30)
        .map((c) => c.args),
    ).toEqual([[0, 30, 400, 56]]);
  });

  it.each([
    ['a clip with parts at 100 % and 150 %', [{ src: 100 * px, dst: 100 * px }], ['100.00 %', '150.00 %']],
    ['a clip that plays at 100 % throughout', [], []],
  ])('labels the speeds of %s', (_, markers, labels) => {
    // With the marker, the first 100 px of source play over 100 px, which is 100 %, and the other
    // 150 play over the remaining 100, which is 150 %. Without it, 200 px play over 200, and a
    // steady 100 % gets no label.
    const stretched = clipAt('a', 0, 200, { out: (markers.length ? 250 : 200) * px, markers });
    const doc = audioWith([stretched]);
    const texts = frame(doc)
      .context.of('fillText')
      .map((c) => c.args[0]);
    expect(texts.filter((t) => String(t).endsWith('%'))).toEqual(labels);
  });

  it('draws the markers near the canvas only, the pressed one in accent', () => {
    const doc = audioWith([]);
    doc.markers = [
      { id: 'm1', at: -130 * px, name: 'Far' },
      { id: 'm2', at: 100 * px, name: 'Near' },
      { id: 'm3', at: 300 * px, name: 'Held' },
      { id: 'm4', at: 805 * px, name: 'Past' },
    ];
    // On the 800 px canvas, the marker at −130 is past the 120 px allowed on the left and the one
    // at 805 just past the 4 px on the right.
    const { context } = frame(doc, { active: { kind: 'mark', id: 'm3' } });
    const names = context
      .of('fillText')
      .filter((c) => ['Far', 'Near', 'Held', 'Past'].includes(String(c.args[0])));
    expect(names.map((c) => [c.args[0], c.fill])).toEqual([
      ['Near', 'fg'],
      ['Held', 'accent'],
    ]);
  });

  it('draws only the lane envelope points in view', () => {
    const doc = audioWith([clipAt('a', 0, 100)]);
    laneOf(doc, 'A1').volume = Array.from({ length: 10_000 }, (_, i) => ({ at: i * 10 * px, value: -6 }));
    // Points at both x 0 and x 800 count, which makes 800 / 10 + 1 = 81. The next ones, at −10 and
    // 810, are already too far out.
    const { context } = frame(doc, { envelopes: true, view: { zoom: px, start: 50_000 * px } });
    // Points every 10 px over 800 px, and those within 5 px beyond either side.
    expect(context.of('arc')).toHaveLength(81);
  });

  it('draws a zoomed-out lane envelope of 10,000 points as the points that show, the pressed one always', () => {
    const doc = audioWith([clipAt('a', 0, 100)]);
    // Ten points a pixel over 1,000 px, all at one level: a point every third column shows.
    laneOf(doc, 'A1').volume = Array.from({ length: 10_000 }, (_, i) => ({ at: i * 100, value: -6 }));
    // Point 4,321 lies at 432,100 flicks, or x 432.1, between two whole columns. It has to be
    // drawn even when a neighbour already covers its spot.
    const active = { kind: 'point', lane: 'A1', index: 4321 } as const;
    const { context } = frame(doc, { envelopes: true, active });
    const arcs = context.of('arc');
    expect(arcs.length).toBeLessThan(300);
    // A radius of 5 singles out the pressed point.
    expect(arcs.find((c) => c.args[2] === 5)?.args[0]).toBeCloseTo(432.1);
  });

  it('draws the marquee dashed and the razor line from the ruler down', () => {
    // The marquee is given from its lower right corner to its upper left, as in a drag backwards.
    // The rectangle must still come out with positive sizes, moved by half a pixel for a sharp
    // outline.
    const { context } = frame(audioWith([]), { marquee: { x0: 50, y0: 60, x1: 10, y1: 40 }, razorX: 300 });
    expect(context.of('rect')[0].args).toEqual([10.5, 40.5, 40, 20]);
    expect(context.of('stroke').find((c) => c.dash.length)?.dash).toEqual([4, 3]);
    // From the ruler's edge at 28 to the bottom at 400 leaves 372.
    expect(context.of('fillRect').find((c) => c.args[0] === 300)).toMatchObject({
      args: [300, 28, 1, 372],
      alpha: 0.6,
    });
  });

  it.each([
    ['a film on a desk', 'film', false, 2],
    ['a film in touch mode', 'film', true, 0],
    ['an audio project on a desk', 'audio', false, 2],
    ['an audio project in touch mode', 'audio', true, 0],
  ])('puts the fade squares of a sound clip in %s', (_, kind, handles, squares) => {
    const doc = kind === 'film' ? filmProject() : audioWith([]);
    // The film project may bring sound clips of its own, whose squares would spoil the count.
    for (const lane of doc.lanes) if (lane.kind === 'sound') lane.clips = [];
    laneOf(doc, 'A1').clips = [clipAt('a', 0, 100)];
    const { context } = frame(doc, { handles });
    // Only the fade squares measure 7 by 7. A clip without a crossfade has one at each edge, and
    // touch mode leaves both out.
    expect(context.of('fillRect').filter((c) => c.args[2] === 7 && c.args[3] === 7)).toHaveLength(squares);
  });
});

describe('clip looks', () => {
  it.each([
    ['a picture clip', 'V1', {}, 'viz1'],
    ['a sound clip', 'A1', {}, 'viz3'],
    ['a subtitle clip', 'S1', {}, 'muted'],
    ['a labelled clip', 'A1', { label: 'caribbean' }, 'label-caribbean'],
  ] as const)('colours %s', (_, laneId, extra, colour) => {
    const doc = filmProject();
    const paint = paintOf(doc, view);
    // A label's colour takes precedence over the one that comes from the kind of lane.
    expect(clipColour(paint, laneOf(doc, laneId), clipAt('x', 0, 10, extra))).toBe(colour);
  });

  it.each([
    ['a linear fade', 'linear', 0, 300, 1],
    ['a short curved fade', 'sCurve', 0, 3, 2],
    ['a curved fade every 3 px', 'equalPower', 0, 30, 10],
    ['a long curved fade', 'log', 0, 600, 48],
  ] as const)('draws %s in its number of segments', (_, curve, a, b, segments) => {
    // One point more than segments, as both ends are included. A segment every 3 px would give 1
    // for the short fade and 200 for the long one, so the expected 2 and 48 hold the lower and
    // upper limits. A linear fade needs a single segment at any width.
    expect(fadeSteps(curve, a, b)).toHaveLength(segments + 1);
  });

  it('writes a speed with two decimals', () => {
    // Takes a factor, not a percentage, and keeps a space before the sign.
    expect(speedPercentText(1.5)).toBe('150.00 %');
  });
});
