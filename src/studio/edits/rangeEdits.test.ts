/*
 * Runs the In-to-Out edits on a small film and on audio projects, and compares the resulting
 * tracks, markers and refusal texts. Tracks read as strings of clip id, start and duration, so "c4
 * 700+1500" starts at 700 and lasts 1500. Film ranges for extract and crop first move to the
 * nearest picture cut found in the shared key list, so the expected numbers follow the moved
 * points and not the ones passed in. Lift and clear use their points as given.
 */
import { describe, expect, it } from 'vitest';
import { filmProject, laneOf } from '../project/project.fixture';
import type { StudioProject } from '../project/types';
import { audioWith, lane, soundClip, spans } from './edits.fixture';
import {
  clearSoundRange,
  cropToRange,
  cutRangeOnKeyFrames,
  extractRange,
  liftRange,
  nearestPictureCut,
} from './rangeEdits';
import { refusalOf } from './refusal.fixture';

/**
 * Times in the source file, not on the timeline. The second picture clip starts at 1000 and plays
 * its source from 5000, so key 5500 lies at 1500 on the timeline.
 */
const keys = [0, 300, 700, 1000, 1300, 4700, 5000, 5500, 6000, 6500];
const markerTimes = (project: StudioProject) => project.markers?.map((m) => `${m.id} ${m.at}`);
const threeMarkers = [
  { id: 'm1', at: 500, name: '' },
  { id: 'm2', at: 1200, name: '' },
  { id: 'm3', at: 2500, name: '' },
];

describe('nearestPictureCut', () => {
  it.each([
    ['at or past the end of the picture: its end', 2500, 2000],
    ['at a clip start: the time', 1000, 1000],
    ['a tie of start, end and key frame: the start first, then the earlier key', 500, 300],
    ['the nearer key frame', 650, 700],
    ['the clip end when nearer', 950, 1000],
    ['the clip start when nearer', 1100, 1000],
    ['a key frame of the clip’s own source', 1300, 1500],
  ])('%s', (_name, time, cut) => {
    // At 500 the clip's start and end are both 500 away and keys 300 and 700 both 200 away; only a
    // strictly nearer candidate replaces the best, so 300 stays. At 1300 the key at 1500 is 200
    // away and beats the clip start, which is 300 away.
    expect(nearestPictureCut(filmProject(), time, keys)).toBe(cut);
  });

  it('keeps the time in an audio project and refuses a film without key frames', () => {
    // Without a picture clip the time comes back before the keys are looked at, so null is
    // accepted here.
    expect(nearestPictureCut(audioWith([]), 333, null)).toBe(333);
    expect(refusalOf(() => nearestPictureCut(filmProject(), 500, null))).toBe(
      'Key frames are still being read.',
    );
  });

  it.each<[string, number, number, string]>([
    ['Out before In', 500, 400, 'Set the In point before the Out point.'],
    [
      'points on the same cut',
      1300,
      1350,
      'The video can be cut only on a key frame, and there is none between the In and Out points. Set the points further apart.',
    ],
  ])('cutRangeOnKeyFrames refuses %s', (_name, from, to, text) => {
    // 1300 and 1350 both move to 1500, which leaves an empty range. The first case is refused
    // before any point moves.
    expect(refusalOf(() => cutRangeOnKeyFrames(filmProject(), from, to, keys))).toBe(text);
  });
});

describe('extractRange', () => {
  // The points move to 700 and 1500, so 800 goes from every track. What is left of the second
  // picture clip, 1500 to 2000, lands at 700 under a new id.
  it('removes the range between the nearest cuts from every track', () => {
    const result = extractRange(filmProject(), 650, 1300, keys);
    expect(spans(result, 'V1')).toEqual(['c1 0+700', 'c9 700+500']);
    expect(spans(result, 'A1')).toEqual(['c3 0+700', 'c4 700+1500']);
    expect(spans(result, 'S1')).toEqual(['c5 0+700', 'c8 700+500']);
  });

  it.each<[string, () => unknown, string]>([
    [
      'the whole film',
      () => extractRange(filmProject(), 0, 2000, keys),
      'The video track needs at least one clip.',
    ],
    [
      'a range without clips',
      () => extractRange(audioWith([soundClip('c10', 0, 1000)]), 2000, 3000, null),
      'There are no clips between the In and Out points.',
    ],
  ])('refuses %s', (_name, run, text) => {
    expect(refusalOf(run)).toBe(text);
  });

  // The range holds no audio, yet c11 moves from 2000 to 1200, so this counts as a change. Marker
  // m2 at 1200 lies inside the range and is kept at the cut, 1100.
  it('moves an audio project’s markers with no end limit', () => {
    const project = audioWith([soundClip('c10', 0, 1000), soundClip('c11', 2000, 1000)], {
      markers: threeMarkers,
    });
    const result = extractRange(project, 1100, 1900, null);
    expect(spans(result, 'A1')).toEqual(['c10 0+1000', 'c11 1200+1000']);
    expect(markerTimes(result)).toEqual(['m1 500', 'm2 1100', 'm3 1700']);
  });
});

describe('liftRange', () => {
  it('clears the range on sound and subtitle tracks and leaves every clip after Out where it was', () => {
    const project = filmProject();
    const result = liftRange(project, 500, 1500);
    // Identity, not equality: the picture lane must be handed through as the same object.
    expect(result.lanes[0]).toBe(project.lanes[0]);
    expect(spans(result, 'V1')).toEqual(['c1 0+1000', 'c2 1000+1000']);
    expect(spans(result, 'A1')).toEqual(['c3 0+500', 'c4 1500+1500']);
    expect(spans(result, 'S1')).toEqual(['c5 0+500', 'c6 1500+500']);
  });

  it('leaves locked and skipped tracks untouched', () => {
    // The test writes into the fixture's lanes, so filmProject() has to build a new project on
    // each call.
    const project = filmProject();
    laneOf(project, 'A1').locked = true;
    laneOf(project, 'A2').clips = [soundClip('c6', 0, 2000)];
    const result = liftRange(project, 500, 1500, (l) => l.kind === 'subtitles');
    expect(lane(result, 'A1')).toBe(lane(project, 'A1'));
    expect(lane(result, 'S1')).toBe(lane(project, 'S1'));
    // The range lies inside one clip, so two pieces remain: the left keeps its id and the right
    // gets the next free one.
    expect(spans(result, 'A2')).toEqual(['c6 0+500', 'c7 1500+500']);
  });

  it.each<[string, () => unknown, string]>([
    ['Out before In', () => liftRange(filmProject(), 500, 500), 'Set the In point before the Out point.'],
    [
      'a range without sound or subtitle clips',
      () => liftRange(audioWith([soundClip('c10', 0, 1000)]), 2000, 3000),
      'There are no audio or subtitle clips between the In and Out points.',
    ],
  ])('refuses %s', (_name, run, text) => {
    expect(refusalOf(run)).toBe(text);
  });
});

// A1 has a gap from 1000 to 2000 while A2 is filled by one clip from 0 to 3000, so the same range
// acts differently on the two tracks.
describe('clearSoundRange', () => {
  const project = () => {
    const doc = audioWith([soundClip('c10', 0, 1000), soundClip('c11', 2000, 1000)], {
      markers: threeMarkers,
    });
    lane(doc, 'A2').clips = [soundClip('c20', 0, 3000)];
    return doc;
  };

  // Markers belong to the whole project, so they move only when every sound track loses the same
  // time.
  it('deleting on some tracks closes the gap there only and leaves the markers', () => {
    const result = clearSoundRange(project(), ['A1'], 500, 1500, true);
    expect(spans(result, 'A1')).toEqual(['c10 0+500', 'c11 1000+1000']);
    expect(spans(result, 'A2')).toEqual(['c20 0+3000']);
    expect(markerTimes(result)).toEqual(['m1 500', 'm2 1200', 'm3 2500']);
  });

  // A marker exactly at In counts as inside, so m1 at 500 goes along with m2. The later m3 moves
  // back by the deleted 1000, from 2500 to 1500. This differs from extractRange, which keeps inner
  // markers at the cut.
  it('deleting on every sound track also deletes the markers inside and moves the later ones', () => {
    const result = clearSoundRange(project(), ['A1', 'A2'], 500, 1500, true);
    expect(spans(result, 'A2')).toEqual(['c20 0+500', 'c21 500+1500']);
    expect(markerTimes(result)).toEqual(['m3 1500']);
  });

  it('silencing leaves every clip after Out where it was', () => {
    const result = clearSoundRange(project(), ['A1'], 500, 1500, false);
    expect(spans(result, 'A1')).toEqual(['c10 0+500', 'c11 2000+1000']);
  });

  // No clip reaches into 1100–1900, but c11 starts after it, so deleting still has an effect: 2000
  // - 800 = 1200. Silencing the same stretch would change nothing and is refused below.
  it('deleting an empty stretch still closes the gap before later clips', () => {
    const result = clearSoundRange(project(), ['A1'], 1100, 1900, true);
    expect(spans(result, 'A1')).toEqual(['c10 0+1000', 'c11 1200+1000']);
  });

  it.each<[string, () => unknown, string]>([
    ['Out before In', () => clearSoundRange(project(), ['A1'], 500, 400, false), 'Set In and Out first.'],
    ['In before 0', () => clearSoundRange(project(), ['A1'], -1, 400, false), 'Set In and Out first.'],
    ['an unknown track', () => clearSoundRange(project(), ['A9'], 0, 400, false), 'No such track.'],
    ['no sound track', () => clearSoundRange(filmProject(), ['S1'], 0, 400, false), 'Choose a sound track.'],
    [
      'silence where there is none',
      () => clearSoundRange(project(), ['A1'], 1100, 1900, false),
      'There is no audio between In and Out.',
    ],
  ])('refuses %s', (_name, run, text) => {
    expect(refusalOf(run)).toBe(text);
  });
});

// The points move to 700 and 1500, so the result is 800 long.
describe('cropToRange', () => {
  it('keeps only the range between the nearest cuts, moved to 0', () => {
    const result = cropToRange(filmProject(), 650, 1300, keys);
    expect(spans(result, 'V1')).toEqual(['c1 0+300', 'c2 300+500']);
    // Timeline spans alone would not show which footage was kept, so the source ranges are
    // compared too: the last 300 of the first clip and the first 500 of the second.
    expect(lane(result, 'V1').clips.map((c) => [c.in, c.out])).toEqual([
      [700, 1000],
      [5000, 5500],
    ]);
    expect(spans(result, 'A1')).toEqual(['c3 0+300', 'c4 300+500']);
    expect(spans(result, 'S1')).toEqual(['c5 0+800']);
  });
});
