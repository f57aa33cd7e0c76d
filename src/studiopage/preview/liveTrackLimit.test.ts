// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StudioLane, StudioProject } from '../../studio/project';
import { LiveTrackLimiter, limitedLanes, liveLimitCount, withLiveLimit } from './liveTrackLimit';

/** A clock whose readings a test sets: audio seconds, page ms, lost samples at 48 kHz. */
function clock() {
  const now = { audio: 0, wall: 0, lost: 0, rate: 48000 };
  // Each reading is a fresh copy because the limiter keeps the last one as its measuring point. If
  // it held `now` itself, later changes would move that point too and every difference would be 0.
  return { now, read: () => ({ ...now }) };
}

/** Moves the clock by 2 s of page time, the audio clock by `audio` seconds, losing `lost` samples. */
function pass(c: ReturnType<typeof clock>, audio: number, lost = 0, wall = 2000): void {
  c.now.wall += wall;
  c.now.audio += audio;
  c.now.lost += lost;
}

describe('LiveTrackLimiter', () => {
  it('takes one lane out per slow 2 s, never the last one', () => {
    const c = clock();
    const limiter = new LiveTrackLimiter(c.read);
    // The first tick only stores the measuring point, so it can't lower anything.
    expect(limiter.tick(4)).toBe(false);
    const steps: [boolean, number | null][] = [];
    for (let i = 0; i < 4; i++) {
      // 1.9 s of audio in 2 s of page time is a lag of 100 / 2000 = 5 %, over the 3 % limit. The
      // count goes 4, 3, 2, 1, and the fourth slow stretch leaves it at 1.
      pass(c, 1.9);
      steps.push([limiter.tick(4), limiter.live]);
    }
    expect(steps).toEqual([
      [true, 3],
      [true, 2],
      [true, 1],
      [false, 1],
    ]);
  });

  // Both limits are exclusive: 60 / 2000 is exactly 3 % and 2400 / 48000 is exactly 50 ms, so
  // neither lowers the count, while one sample more does.
  it.each([
    ['an audio clock 3 % behind', 1.94, 0, false],
    ['an audio clock 3.5 % behind', 1.93, 0, true],
    ['50 ms of sound lost', 2, 2400, false],
    ['more than 50 ms of sound lost', 2, 2401, true],
  ])('%s over 2 s lowers the count: %s', (_name, audio, lost, lowered) => {
    const c = clock();
    const limiter = new LiveTrackLimiter(c.read);
    limiter.tick(3);
    pass(c, audio, lost);
    expect(limiter.tick(3)).toBe(lowered);
  });

  it('measures only once 2 s of page time passed, and not across a pause', () => {
    const c = clock();
    const limiter = new LiveTrackLimiter(c.read);
    limiter.tick(3);
    pass(c, 0, 0, 1999);
    expect(limiter.tick(3)).toBe(false);
    // Dropping the point makes the next tick start afresh. Otherwise 6999 ms without any audio
    // progress would count as lag.
    limiter.pause();
    pass(c, 0, 0, 5000);
    expect(limiter.tick(3)).toBe(false);
    pass(c, 2);
    expect(limiter.tick(3)).toBe(false);
    expect(limiter.live).toBeNull();
  });

  it('counts from fewer audible lanes when lanes went quiet', () => {
    const c = clock();
    const limiter = new LiveTrackLimiter(c.read);
    limiter.tick(4);
    pass(c, 1);
    limiter.tick(4);
    pass(c, 1);
    // The count was 3 after the first slow stretch, but only 2 lanes are audible now, so it drops
    // from min(3, 2) to 1.
    expect(limiter.tick(2)).toBe(true);
    expect(limiter.live).toBe(1);
  });
});

const lane = (id: string, fields: Partial<StudioLane> = {}) =>
  ({
    id,
    kind: 'sound',
    muted: false,
    solo: false,
    clips: [],
    format: null,
    ...fields,
  }) as unknown as StudioLane;

/**
 * A2 is muted and S1 holds subtitles, so the audible lanes in order are A1, A3 and A4. A live
 * count of 2 therefore limits A4 alone.
 */
const project = (): StudioProject =>
  ({
    kind: 'audio',
    lanes: [
      lane('A1'),
      lane('A2', { muted: true }),
      lane('A3'),
      lane('A4'),
      lane('S1', { kind: 'subtitles' }),
    ],
  }) as unknown as StudioProject;

describe('the lanes a live count keeps', () => {
  it.each([
    [null, []],
    [3, []],
    [2, ['A4']],
    [1, ['A3', 'A4']],
  ])('a live count of %s limits %j', (live, ids) => {
    expect([...limitedLanes(project(), live)]).toEqual(ids);
  });

  it('mutes the limited lanes in a copy, and leaves the project alone otherwise', () => {
    const doc = project();
    const limited = withLiveLimit(doc, new Set(['A4']));
    expect(limited.lanes.map((each) => each.muted)).toEqual([false, true, false, true, false]);
    expect(doc.lanes[3].muted).toBe(false);
    // `toBe` checks identity: with nothing to limit, the same project object comes back.
    expect(withLiveLimit(doc, new Set())).toBe(doc);
    expect(withLiveLimit(doc, new Set(['X9']))).toBe(doc);
    expect(withLiveLimit(null, new Set(['A4']))).toBeNull();
  });

  // `all` still counts the limited lanes, and an id that matches no lane gives null.
  it.each([
    [['A4'], { live: 2, all: 3 }],
    [['A3', 'A4'], { live: 1, all: 3 }],
    [[], null],
    [['X9'], null],
  ])('with %j limited, the count is %j', (ids, count) => {
    expect(liveLimitCount(project(), new Set(ids))).toEqual(count);
  });
});
