// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SourceFacts } from '../../studio/api';
import type { StudioClip } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { recordingContext } from '../../studiokit/drawing/recordingContext.fixture';
import type { TimelinePaint } from '../../studiokit/drawing/timelinePaint';
import type { WantedThumb } from '../caches/thumbCache';
import { paintOf } from './paint.fixture';
import { drawThumbnails, keyFrameAt, pictureAspect, thumbsPerFrame } from './thumbDrawing';

const project = filmProject();
/** At 1,000 flicks a pixel this picture clip runs from x 0 to 1,000 over source 5,000… */
const clip: StudioClip = {
  id: 'c1',
  source: 's1',
  track: 0,
  at: 0,
  in: 5_000_000,
  out: 6_000_000,
  dur: 1_000_000,
  link: null,
  markers: [],
};

/**
 * Works out the clip's edges in canvas pixels from the view's start, so a start of 100,000 puts
 * the left edge at −100. The wanted list begins empty, which leaves the whole allowance of a frame
 * to the one clip.
 */
function draw(extra: Partial<TimelinePaint>, start = 0, height = 36, drawn = clip) {
  const context = recordingContext();
  const wanted: WantedThumb[] = [];
  const paint = paintOf(project, { zoom: 1000, start }, extra);
  const x0 = (drawn.at - start) / 1000;
  drawThumbnails(context, paint, drawn, x0, x0 + drawn.dur / 1000, 30, height, wanted);
  return { context, wanted };
}

describe('keyFrameAt', () => {
  // An exact hit takes its own key frame, a time past the last takes the last, and a negative time
  // falls back to the first.
  it.each([
    [5, 0],
    [10, 10],
    [19, 10],
    [30, 20],
    [-3, 0],
  ])('takes for %s the key frame at or before it', (time, key) => {
    expect(keyFrameAt([0, 10, 20], time)).toBe(key);
  });

  it('takes the first key frame when none precedes the time', () => {
    expect(keyFrameAt([40, 80], 10)).toBe(40);
  });
});

describe('pictureAspect', () => {
  it.each([
    ['a known picture size', [{ index: 0, type: 'video', codec: 'h264', width: 1440, height: 1080 }], 4 / 3],
    ['no size', [{ index: 0, type: 'video', codec: 'h264' }], 16 / 9],
    ['no picture track', [], 16 / 9],
  ])('is the width over the height for %s', (_, tracks, aspect) => {
    // Only the tracks are filled in, as pictureAspect reads nothing else.
    expect(pictureAspect({ tracks } as unknown as SourceFacts)).toBeCloseTo(aspect);
  });
});

describe('drawThumbnails', () => {
  const keys = new Map([['s1', Array.from({ length: 100 }, (_, i) => 5_000_000 + i * 10_000)]]);

  it('draws nothing before the key frames are known', () => {
    // Three ways of not knowing: no entry for the source, an entry of null, and an empty list.
    for (const known of [new Map(), new Map([['s1', null]]), new Map([['s1', []]])]) {
      const { context, wanted } = draw({ keys: known as TimelinePaint['keys'] });
      expect(context.calls).toHaveLength(0);
      expect(wanted).toHaveLength(0);
    }
  });

  it('tiles the clip from the first tile reaching x 0, each showing the key frame before its middle', () => {
    // The only picture at hand belongs to the key frame 220 px into the clip.
    const images = new Map([[5_000_000 + 220_000, 'pic']]);
    const { context, wanted } = draw(
      { w: 300, keys, thumbs: { get: (_, t) => (images.get(t) as never) ?? null } },
      100_000,
    );
    // 64 px tiles (36 × 16 / 9) from x −100: the first drawn starts at −36, the last at 284;
    // their middles lie 96, 160, 224, 288, 352 and 416 px into the clip, key frames every 10 px.
    const drawnAt = context.of('drawImage').map((c) => c.args.slice(1));
    // The tile with its middle at 224 px takes key frame 220 and is the fourth: −100 + 3 × 64 =
    // 92.
    expect(drawnAt).toEqual([[92, 30, 64, 36]]);
    // The other five middles are rounded down to their key frames, 96 to 90 for example, and asked
    // for from left to right. The tile already drawn is not among them.
    expect(wanted.map(([, t]) => (t - 5_000_000) / 1000)).toEqual([90, 160, 280, 350, 410]);
  });

  it('makes tiles at least 24 px wide', () => {
    // A height of 8 would give tiles about 14 px wide; at 24 px they start at 0, 24, 48, 72 and
    // 96, each with a key frame of its own.
    const { wanted } = draw({ w: 100, keys }, 0, 8);
    expect(wanted).toHaveLength(5);
  });

  it(`asks for at most ${thumbsPerFrame} thumbnails in a frame`, () => {
    const many = new Map([['s1', Array.from({ length: 10_000 }, (_, i) => 5_000_000 + i * 1000)]]);
    // At height 24 about 118 tiles fit into 5,000 px and each has a different key frame, so only
    // the limit can stop the list.
    const long = { ...clip, out: 15_000_000, dur: 10_000_000 };
    const { wanted } = draw({ w: 5000, keys: many }, 0, 24, long);
    expect(wanted).toHaveLength(thumbsPerFrame);
  });
});
