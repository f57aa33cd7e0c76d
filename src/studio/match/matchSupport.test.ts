/*
 * Checks which clips count as recorded apart from the film, which film track they are compared
 * with, how times map between the two clocks, and how one match replaces another. The project
 * tests build a fixture, bend one detail and ask again, while the mapping tests use plain
 * literals. The match tests act on state held by the module itself, so each test must leave no
 * match running for the next.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installStudioSeams } from '../installSeams';
import { filmProject } from '../project/project.fixture';
import type { StudioProject } from '../project/types';
import {
  beginMatch,
  cancelMatch,
  endMatch,
  filmAudioTrack,
  filmToOther,
  isSeparateRecording,
  matchingClip,
  otherToFilm,
  type SyncResult,
} from './matchSupport';

// The route plugs these in as the studio's code arrives; these tests load the modules directly.
beforeAll(installStudioSeams);

/** The fixture film with a clip of a separate recording on A2. */
function withRecorder(): StudioProject {
  const project = filmProject();
  // Only the id, name, ref and kind differ from the film's source. That is enough, because a
  // separate recording is told by comparing the clips' source ids.
  project.sources.push({
    ...project.sources[0],
    id: 's2',
    name: 'Recorder.wav',
    ref: { path: 'Recorder.wav' },
    kind: 'sound',
  });
  project.lanes[2].clips = [
    { id: 'c9', source: 's2', track: 0, at: 0, in: 0, out: 1000, dur: 1000, link: null, markers: [] },
  ];
  return project;
}

afterEach(() => {
  cancelMatch();
});

describe('isSeparateRecording', () => {
  // The rows are built while the tests are collected, before the beforeAll hook runs, so
  // withRecorder must work without the studio's seams.
  it.each([
    ['a clip of another file on a sound track', withRecorder(), 'c9', true],
    ['a sound clip cut from the film', withRecorder(), 'c3', false],
    ['a picture clip', withRecorder(), 'c1', false],
    ['a clip nobody has', withRecorder(), 'c99', false],
    [
      'a clip of another file without a picture clip',
      (() => {
        const project = withRecorder();
        // With no clip on the picture lane there is nothing to compare with, so even c9 gets
        // false.
        project.lanes[0].clips = [];
        return project;
      })(),
      'c9',
      false,
    ],
  ])('%s: %s', (_, project, id, answer) => {
    expect(isSeparateRecording(project, id)).toBe(answer);
  });
});

describe('filmAudioTrack', () => {
  it('is the film track of the first sound track that plays the film', () => {
    const project = withRecorder();
    // Track 4 shows that the number comes from the clip found, not from the lane's position.
    project.lanes[1].clips = project.lanes[1].clips.map((clip) => ({ ...clip, track: 4 }));
    expect(filmAudioTrack(project)).toEqual({ source: 's1', track: 4 });
  });

  it('is none when the film plays on no sound track, or there is no picture', () => {
    const project = withRecorder();
    // The search then goes on to A2, but its only clip plays s2, so nothing matches the picture's
    // source.
    project.lanes[1].clips = [];
    expect(filmAudioTrack(project)).toBeNull();
    const bare = filmProject();
    bare.lanes[0].clips = [];
    expect(filmAudioTrack(bare)).toBeNull();
  });
});

describe('the mapping between the clocks', () => {
  // Forward: 1,000 + 1.001 × 1,000,000 = 1,002,000. Back: (1,002,000 − 1,000) / 1.001 = 1,000,000.
  const plain: SyncResult = { offset: 1_000, drift: 1.001, points: [], confidence: 1 };
  it('maps through offset and drift without points, and back', () => {
    expect(otherToFilm(plain, 1_000_000)).toBeCloseTo(1_002_000, 6);
    expect(filmToOther(plain, 1_002_000)).toBeCloseTo(1_000_000, 6);
  });

  // Offset 400 and the first point's ref 500 differ, so the results show which rule answered: time
  // 0 still goes by offset and drift and gives 400. Time 500 lies halfway to the second point: 500
  // + 1,100 × 500 / 1,000 = 1,050. Time 4,000 runs on from the last point: 3,600 + 1.1 × 1,000 =
  // 4,700.
  const pointed: SyncResult = {
    offset: 400,
    drift: 1.1,
    points: [
      { other: 0, ref: 500 },
      { other: 1_000, ref: 1_600 },
      { other: 3_000, ref: 3_600 },
    ],
    confidence: 0.995,
  };
  it.each([
    ['before the first point, by offset and drift', -100, 290],
    ['at the first point', 0, 400],
    ['between two points', 500, 1_050],
    ['at a middle point', 1_000, 1_600],
    ['between later points', 2_000, 2_600],
    ['after the last point, by the drift', 4_000, 4_700],
  ])('%s', (_, t, film) => {
    expect(otherToFilm(pointed, t)).toBeCloseTo(film, 9);
  });

  it.each([-100, 250, 500, 999, 1_000, 2_000, 3_000, 4_000])('maps %d there and back', (t) => {
    expect(filmToOther(pointed, otherToFilm(pointed, t))).toBeCloseTo(t, 9);
  });
});

describe('the running match', () => {
  it('marks the clip, and a closing project aborts the match and forgets the clip', () => {
    const signal = beginMatch('c9');
    expect(matchingClip.value).toBe('c9');
    cancelMatch();
    expect(signal.aborted).toBe(true);
    expect(matchingClip.value).toBeNull();
  });

  it('cancels the running match when another begins, and only the newer one ends it', () => {
    const first = beginMatch('c9');
    const second = beginMatch('c10');
    expect(first.aborted).toBe(true);
    // The first signal is no longer the running one, so a late finish of the replaced match must
    // not clear c10.
    endMatch(first);
    expect(matchingClip.value).toBe('c10');
    endMatch(second);
    expect(matchingClip.value).toBeNull();
    // Ending drops the controller without aborting it, so an aborted signal means cancelled, not
    // finished.
    expect(second.aborted).toBe(false);
  });
});
