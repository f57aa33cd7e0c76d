// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StudioClip, StudioLane, StudioProject } from '../../studio/project';
import { audioProject, filmProject, laneOf } from '../../studio/project/project.fixture';
import { pixelClip } from '../../studio/timeline/timeline.fixture';
import { recordingContext } from '../../studiokit/drawing/recordingContext.fixture';
import type { TimelinePaint } from '../../studiokit/drawing/timelinePaint';
import { type ClipBox, drawClip } from './clipDrawing';
import { paintOf } from './paint.fixture';

/**
 * The zoom of the shared view. With the start at 0, a clip built by `pixelClip` is meant to lie at
 * the pixel positions the boxes below use.
 */
const px = 1000;
const view = { zoom: px, start: 0 };

/**
 * The same x and width go into the clip and into the box, so shapes placed by time and shapes
 * placed by box agree. Nothing is clamped, so `left` equals `x0`. The default height of 60 is
 * enough for the name, which needs 56.
 */
function boxOf(
  lane: StudioLane,
  x: number,
  width: number,
  extra: Partial<StudioClip> = {},
  height = 60,
): ClipBox {
  const clip = pixelClip('a', x, width, extra);
  return { lane, clip, x0: x, x1: x + width, left: x, width, top: 30, height };
}

/**
 * Each call draws on a fresh recording, so calls never mix between cases. The list of wanted
 * thumbnails is thrown away, as the clips here lie on a sound lane.
 */
function draw(doc: StudioProject, box: ClipBox, extra: Partial<TimelinePaint> = {}) {
  const context = recordingContext();
  drawClip(context, paintOf(doc, view, extra), box, []);
  return context;
}

/**
 * Keeps each text with its x and leaves out y, in the order drawn.
 */
const texts = (context: ReturnType<typeof recordingContext>) =>
  context.of('fillText').map((c) => [c.args[0], c.args[1]]);

describe('drawClip', () => {
  const film = filmProject();
  const sound = laneOf(film, 'A1');
  const facts = new Map([['s1', { name: 'Film.mkv', tracks: [] } as never]]);

  it('names a wide sound clip at 8 px in, past its offset badge', () => {
    const plain = draw(film, boxOf(sound, 100, 200), { facts });
    expect(texts(plain)).toEqual([['Film.mkv', 108]]);
    const offset = draw(film, boxOf(sound, 100, 200), { facts, offsets: new Map([['a', '+2 f']]) });
    // The badge: 10 px in, 4 × 6 + 10 px wide; the name moves past it.
    expect(texts(offset)).toEqual([
      ['+2 f', 115],
      ['Film.mkv', 152],
    ]);
    // A line width of 1.5 marks the badge's outline, since the clip's own border is 1 or 2 wide.
    expect(offset.of('stroke').find((c) => c.lineWidth === 1.5)?.stroke).toBe('danger');
  });

  it('shows no name on a narrow clip or a low row, and no badge where it does not fit', () => {
    // Each case sits at or just under a limit: a name needs more than 80 px of width and at least
    // 56 px of height, and a badge that is not being dragged needs a row of at least 20 px.
    expect(texts(draw(film, boxOf(sound, 0, 80), { facts }))).toEqual([]);
    expect(texts(draw(film, boxOf(sound, 0, 200, {}, 50), { facts }))).toEqual([]);
    const low = draw(film, boxOf(sound, 0, 200, {}, 18), { offsets: new Map([['a', '+2 f']]) });
    expect(texts(low)).toEqual([]);
  });

  it('centres the badge on the finger that drags the clip alone, above the box', () => {
    const context = draw(film, boxOf(sound, 100, 200), {
      offsets: new Map([['a', '+2 f']]),
      offsetAt: { clip: 'a', x: 400 },
    });
    // The badge is found by its height of 15. It is 34 px wide, so centring on 400 gives 400 − 17
    // = 383; 17 px above the box would be 13, which is held at 29.
    expect(
      context
        .of('roundRect')
        .find((c) => c.args[3] === 15)
        ?.args.slice(0, 2),
    ).toEqual([383, 29]);
  });

  it('writes a clip gain in a pill with its sign', () => {
    const context = draw(film, boxOf(sound, 0, 100, { gain: 3.5 }));
    // The filter is needed because a clip 100 px wide also gets its name written.
    expect(texts(context).filter(([text]) => String(text).endsWith('dB'))).toEqual([['+3.5 dB', 11]]);
  });

  it.each([
    ['a picked film clip in touch mode', 'film', 30, true, 'trim'],
    ['a film clip too narrow for grips', 'film', 26, true, 'none'],
    ['a film clip not picked', 'film', 30, false, 'none'],
    ['a picked sound clip of an audio project', 'audio', 100, true, 'touch'],
    ['a sound clip of an audio project under 88 px', 'audio', 87, true, 'none'],
  ])('gives %s its handles', (_, kind, width, picked, handles) => {
    const doc = kind === 'film' ? film : audioProject();
    const context = draw(doc, boxOf(laneOf(doc, 'A1'), 0, width), {
      handles: true,
      picked: new Set(picked ? ['a'] : []),
    });
    // Grips are the accent rectangles 9 px wide; the mark inside a grip is 2 px wide and the gain
    // bar 24, so neither is counted.
    const grips = context.of('fillRect').filter((c) => c.args[2] === 9 && c.fill === 'accent');
    const heights = grips.map((c) => c.args[3]);
    // Trim grips run the full 60 px, touch grips only the lower 30, and only touch handles have
    // the two fade dots drawn as arcs.
    expect(heights).toEqual(handles === 'trim' ? [60, 60] : handles === 'touch' ? [30, 30] : []);
    expect(context.of('arc')).toHaveLength(handles === 'touch' ? 2 : 0);
  });
});
