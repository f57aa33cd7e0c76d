// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SyncResult } from '../../studio/match';
import type { StudioProject } from '../../studio/project';
import { findClip } from '../../studio/store';
import { applyMatch } from './applyMatch';
import { clip, recordedFilm, s, twelveSecondsIn } from './match.fixture';

/**
 * Matches a recording to a small film project with applyMatch and checks either where the clip
 * ends up or which refusal is thrown. The project comes from recordedFilm, whose pictures,
 * recording and neighbouring clips a case can replace, and the sync result is written by hand or
 * adapted from twelveSecondsIn. The edit returns a new project, so the clip has to be looked up
 * again by id in that result. Times are multiples of s, and the recording under test is r1.
 */
const placed = (project: StudioProject, id = 'r1') => findClip(id, project)?.clip;
/**
 * With no points the clip gets no markers, so offset and drift alone decide its start and length.
 */
const steady = (offset: number, drift = 1): SyncResult => ({ offset, drift, confidence: 1, points: [] });

describe('a matched recording', () => {
  // Marker times count from the clip's own start on both sides, which is why the 12 s offset does
  // not appear in them.
  it('whose sound lies 12 s into the film starts at 12 s with a stretch marker at each point', () => {
    const moved = placed(applyMatch(recordedFilm(), 'r1', twelveSecondsIn()));
    expect(moved).toMatchObject({ at: 12 * s, in: 0, out: 30 * s, dur: 30 * s });
    expect(moved?.markers).toEqual([
      { src: 10 * s, dst: 10 * s },
      { src: 20 * s, dst: 20 * s },
    ]);
  });

  // The shift is the picture clip's at minus its in: 0 − 2 s moves the matched start from 12 s to
  // 10 s.
  it.each([
    [
      'a picture clip that starts 2 s into the film moves the film’s time with it',
      [clip('v1', 'f', 0, 0, 2 * s, 60 * s)],
      10 * s,
    ],
    ['no picture clip leaves the film’s time as it is', [], 12 * s],
  ])('%s', (_name, pictures, at) => {
    const project = recordedFilm({ pictures });
    expect(placed(applyMatch(project, 'r1', steady(12 * s)))?.at).toBe(at);
  });

  // Source in and out stay put; only the timeline length grows, from 30 s to 30.03 s.
  it('that runs a little slow is stretched over its film length', () => {
    const moved = placed(applyMatch(recordedFilm(), 'r1', steady(2 * s, 1.001)));
    expect(moved).toMatchObject({ at: 2 * s, dur: Math.round(30 * s * 1.001), markers: [] });
  });

  // The first 4 s would fall before 0, so in moves to 4 s and 26 s remain to play.
  it('whose matched start lies before 0, as the first clip of its lane, is trimmed to begin at 0', () => {
    const moved = placed(applyMatch(recordedFilm(), 'r1', steady(-4 * s)));
    expect(moved).toMatchObject({ at: 0, in: 4 * s, out: 30 * s, dur: 26 * s });
  });

  // The bounds are strict: points at 5 s and 30 s coincide with the clip's in and out and are
  // dropped. The one at 20 s becomes src 20 − 5 = 15 s and dst 32 − 17 = 15 s.
  it('keeps only the points inside what it plays, and replaces its old markers', () => {
    const recording = { ...clip('r1', 'r', 0, 0, 5 * s, 30 * s), markers: [{ src: 1 * s, dst: 1 * s }] };
    const result: SyncResult = {
      ...twelveSecondsIn(),
      points: [
        { other: 5 * s, ref: 17 * s },
        { other: 20 * s, ref: 32 * s },
        { other: 30 * s, ref: 42 * s },
      ],
    };
    const moved = placed(applyMatch(recordedFilm({ recording }), 'r1', result));
    expect(moved).toMatchObject({ at: 17 * s, in: 5 * s, dur: 25 * s });
    expect(moved?.markers).toEqual([{ src: 15 * s, dst: 15 * s }]);
  });

  it('leaves the other clips and tracks as they were', () => {
    const project = recordedFilm();
    const matched = applyMatch(project, 'r1', twelveSecondsIn());
    expect(matched.lanes.slice(0, 2)).toEqual(project.lanes.slice(0, 2));
  });
});

/**
 * Sets the length of the part between two points separately for film and recording, which fixes
 * that part's speed. With film 5 s and recording 2 s, twice the source is 4 s, less than 5 s, so
 * the part is too slow.
 */
const farApart = (film: number, recording: number): SyncResult => ({
  ...twelveSecondsIn(),
  points: [
    { other: 10 * s, ref: 22 * s },
    { other: 10 * s + recording, ref: 22 * s + film },
  ],
});

/**
 * One point more than a clip may hold. They must all lie strictly inside the clip, because points
 * outside are filtered out before the count, and the count is checked before the speeds.
 */
const manyPoints: SyncResult = {
  ...steady(12 * s),
  points: Array.from({ length: 1_001 }, (_, i) => ({
    other: (i + 1) * 20_000_000,
    ref: 12 * s + (i + 1) * 20_000_000,
  })),
};

describe('a match that is refused', () => {
  // Checks run in a fixed order and the first failure decides the message: clip and lane, sync
  // result, split video, start, end, marker count, then speeds. A new case should pass every check
  // ahead of the one it targets. Neighbours are taken from the clip's position before the match,
  // so r1 at 20 s still has b1 in front of it.
  it.each<[string, StudioProject, string, SyncResult, string]>([
    ['a clip nobody has', recordedFilm(), 'r9', twelveSecondsIn(), 'No such clip.'],
    ['a picture clip', recordedFilm(), 'v1', twelveSecondsIn(), 'Stretch markers are for audio clips.'],
    [
      'a result that found no match',
      recordedFilm(),
      'r1',
      { ...twelveSecondsIn(), why: 'silence' },
      'Cannot match this audio clip to the film: it shares too little sound with the film. The clip was not changed.',
    ],
    [
      'a result without a drift above 0',
      recordedFilm(),
      'r1',
      steady(12 * s, 0),
      'Cannot match this audio clip to the film: it shares too little sound with the film. The clip was not changed.',
    ],
    [
      'a film cut into two picture clips',
      recordedFilm({
        pictures: [clip('v1', 'f', 0, 0, 0, 10 * s), clip('v2', 'f', 0, 10 * s, 20 * s, 30 * s)],
      }),
      'r1',
      twelveSecondsIn(),
      'Cannot match this audio clip: the video on the timeline is split into clips. Match the audio before you split the video.',
    ],
    ['a start trimmed past the end', recordedFilm(), 'r1', steady(-40 * s), 'The clip would be empty.'],
    [
      'a start before the clip before it',
      recordedFilm({
        beside: [clip('b1', 'r', 0, 0, 0, 15 * s)],
        recording: clip('r1', 'r', 0, 20 * s, 0, 30 * s),
      }),
      'r1',
      twelveSecondsIn(),
      'The clip would run into the clip before it.',
    ],
    [
      'a start before 0 behind another clip',
      recordedFilm({
        beside: [clip('b1', 'r', 0, 0, 0, 1 * s)],
        recording: clip('r1', 'r', 0, 20 * s, 0, 30 * s),
      }),
      'r1',
      steady(-4 * s),
      'The clip would run into the clip before it.',
    ],
    [
      'an end past the next clip',
      recordedFilm({ beside: [clip('n1', 'r', 0, 35 * s, 0, 5 * s)] }),
      'r1',
      twelveSecondsIn(),
      'The clip would run into the next clip.',
    ],
    [
      'more than 1,000 points inside it',
      recordedFilm(),
      'r1',
      manyPoints,
      'A clip holds at most 1,000 stretch markers.',
    ],
    [
      'a recording that lacks a scene',
      recordedFilm(),
      'r1',
      farApart(5 * s, 2 * s),
      'A part cannot play slower than 50 %.',
    ],
    [
      'a recording with a scene the film lacks',
      recordedFilm(),
      'r1',
      farApart(2 * s, 5 * s),
      'A part cannot play faster than 200 %.',
    ],
  ])('%s', (_name, project, id, result, reason) => {
    // A string given to toThrow only has to be contained in the message.
    expect(() => applyMatch(project, id, result)).toThrow(reason);
  });

  // The limits themselves are allowed: 4 s of source over 2 s of film is exactly double, and only
  // more than double is refused.
  it.each([
    ['exactly twice as fast', 2 * s, 4 * s],
    ['exactly half as fast', 4 * s, 2 * s],
  ])('a part that plays %s is allowed', (_name, film, recording) => {
    expect(placed(applyMatch(recordedFilm(), 'r1', farApart(film, recording)))?.markers).toHaveLength(2);
  });
});
