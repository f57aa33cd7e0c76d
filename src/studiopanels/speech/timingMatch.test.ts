// @vitest-environment node
// A timing match applied to a subtitle track: times copied by id from a track read from the
// same file track, or a found line applied as a sync is, each as one edit.
import { beforeEach, describe, expect, it } from 'vitest';
import type { StudioCaptions, StudioLane, StudioProject } from '../../studio/project';
import { filmProject } from '../../studio/project/project.fixture';
import { canUndo, currentProject, undoEdit } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { editMessage } from '../../studio/store/storeValues';
import { flicksPerSecond } from '../../studio/time';
import { applyTimingMatch, changedCueCount, copyCueTimes, matchByIds } from './timingMatch';

/**
 * Checks the timing match at two levels: the functions that count and copy cue times are called on
 * plain caption values, while finding and applying a match go through the store. Fixtures are
 * written in seconds; captions turns them into flicks with this factor and times turns them back
 * for comparison. The store is shared by the tests, so those that need a project load one first,
 * and the applying tests start from the same two-lane film before each case.
 */
const s = flicksPerSecond;

/**
 * The source is fixed and the track defaults to 2, so two calls without a track give captions of
 * the same file track. Passing another number makes a pair that cannot be matched by id.
 */
const captions = (cues: [string, number, number][], track = 2): StudioCaptions => ({
  format: 'subrip',
  head: '',
  source: 's1',
  track,
  cues: cues.map(([id, start, end]) => ({ id, start: start * s, end: end * s, text: id })),
});

const times = (given: StudioCaptions | undefined) =>
  given?.cues.map((cue) => [cue.id, cue.start / s, cue.end / s]);

/** The fixture film with S1 and a second subtitle lane S2, each given these captions. */
function twoTracks(mine: StudioCaptions, theirs: StudioCaptions | undefined): StudioProject {
  const project = filmProject();
  const s1 = project.lanes.find((lane) => lane.id === 'S1') as StudioLane;
  // S1 is replaced in a copy, and S2 is spread from the lane as it was before that, so the two
  // differ in id, name and captions.
  const lanes = project.lanes.map((lane) => (lane === s1 ? { ...s1, captions: mine } : lane));
  return { ...project, lanes: [...lanes, { ...s1, id: 'S2', name: 'Other', captions: theirs }] };
}

const laneNow = (id: string) => currentProject.value?.lanes.find((lane) => lane.id === id);

describe('subtitles matched by id', () => {
  const mine = captions([
    ['q1', 1, 2],
    ['q2', 5, 6],
    ['q3', 9, 10],
  ]);
  // One id per case: q1 has equal times, q2 differs, q3 is missing here and q9 exists here alone.
  const theirs = captions([
    ['q1', 1, 2],
    ['q2', 11, 12],
    ['q9', 0, 1],
  ]);

  it('counts the subtitles whose id the other track times differently', () => {
    // Only q2 counts. An id without a partner is no change, so q3 and q9 add nothing.
    expect(changedCueCount(mine, theirs)).toBe(1);
    expect(changedCueCount(mine, mine)).toBe(0);
  });

  it('copies those times and puts the subtitles in order again', () => {
    // q2 moves from 5 to 11 seconds and so lands after q3 at 9. q9 is not brought over.
    expect(times(copyCueTimes(mine, theirs))).toEqual([
      ['q1', 1, 2],
      ['q3', 9, 10],
      ['q2', 11, 12],
    ]);
    // With nothing to change, the very same object comes back, not an equal copy.
    expect(copyCueTimes(mine, mine)).toBe(mine);
  });

  it('are found without a request for two tracks read from the same file track only', () => {
    loadIntoStore(twoTracks(mine, theirs));
    expect(matchByIds('S1', 'S2')).toEqual({ kind: 'ids', changed: 1, total: 3 });
    // The id q1 is on both lanes, but track 5 is another file track, so a shared id proves nothing
    // there.
    loadIntoStore(twoTracks(mine, captions([['q1', 1, 2]], 5)));
    expect(matchByIds('S1', 'S2')).toBeNull();
  });
});

describe('applying a timing match', () => {
  const mine = captions([
    ['q1', 1, 2],
    ['q2', 5, 6],
  ]);
  const theirs = captions([
    ['q1', 3, 4],
    ['q2', 5, 6],
  ]);

  beforeEach(() => loadIntoStore(twoTracks(mine, theirs)));

  // Along a line the other lane's times play no part: q2 becomes 7 to 8 although S2 has it at 5.
  // With num 2, den 1 and k of one second, q1 becomes 2 × 1 + 1 = 3 to 2 × 2 + 1 = 5.
  it.each([
    [
      'by ids',
      { kind: 'ids', changed: 1, total: 2 } as const,
      [
        ['q1', 3, 4],
        ['q2', 5, 6],
      ],
    ],
    [
      'along a line',
      { kind: 'line', result: { offset: 2 * s }, k: 0 } as const,
      [
        ['q1', 3, 4],
        ['q2', 7, 8],
      ],
    ],
    [
      'along a line in film time',
      { kind: 'line', result: { offset: 0, num: 2, den: 1 }, k: s } as const,
      [
        ['q1', 3, 5],
        ['q2', 11, 13],
      ],
    ],
  ])('retimes the track %s and says so', (_, analysis, expected) => {
    expect(applyTimingMatch('S1', 'S2', analysis)).toBeNull();
    expect(times(laneNow('S1')?.captions)).toEqual(expected);
    expect(editMessage.value).toEqual({ text: 'Timing matched to C2.', kind: 'info' });
  });

  it('is undone in one step', () => {
    const before = currentProject.value;
    applyTimingMatch('S1', 'S2', { kind: 'ids', changed: 1, total: 2 });
    undoEdit();
    // Undo may build a new project, so contents are compared. canUndo being false then shows the
    // match left a single step.
    expect(currentProject.value).toEqual(before);
    expect(canUndo.value).toBe(false);
  });

  it('refuses a line that would start a subtitle before 0:00 and changes nothing', () => {
    const before = currentProject.value;
    // q1 starts at 1 second, and 1 − 1.5 is below zero. The refusal comes before any edit, hence
    // the identity check below.
    expect(applyTimingMatch('S1', 'S2', { kind: 'line', result: { offset: -1.5 * s }, k: 0 })).toBe(
      'Cannot apply: the first subtitle would start before 0:00. Nothing was changed.',
    );
    expect(currentProject.value).toBe(before);
  });

  it.each([
    ['this lane is gone', 'S9', 'S2'],
    ['the other lane is gone', 'S1', 'S9'],
    ['the other lane’s subtitles are not read', 'S1', 'S3'],
  ])('answers that the subtitles are not read when %s', (_, lane, other) => {
    const project = currentProject.value as StudioProject;
    // S3 exists but has no captions, unlike S9, which no lane has; both end in the same answer.
    const unread = { ...(laneNow('S2') as StudioLane), id: 'S3', captions: undefined };
    loadIntoStore({ ...project, lanes: [...project.lanes, unread] });
    expect(applyTimingMatch(lane, other, { kind: 'ids', changed: 1, total: 2 })).toBe(
      'The subtitles of this track are not read yet.',
    );
  });
});
