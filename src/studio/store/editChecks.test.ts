// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { filmProject } from '../project/project.fixture';
import type { StudioProject } from '../project/types';
import { lockedTrackRefusal, sourceLockRefusal } from './editChecks';

type Change = (project: StudioProject) => StudioProject;

/**
 * Every lane but the named one keeps its identity, and so do the fields that `change` does not
 * return. Renaming a lane thus leaves its clip list the same object.
 */
const withLane =
  (id: string, change: (lane: StudioProject['lanes'][number]) => object): Change =>
  (p) => ({
    ...p,
    lanes: p.lanes.map((lane) => (lane.id === id ? { ...lane, ...change(lane) } : lane)),
  });
/**
 * Replaces one clip by a copy ten later; the others stay identical and do not count as touched.
 */
const moveClip = (laneId: string, clipId: string): Change =>
  withLane(laneId, (lane) => ({
    clips: lane.clips.map((clip) => (clip.id === clipId ? { ...clip, at: clip.at + 10 } : clip)),
  }));
/**
 * Gives A2 a clip from s2, so that a row can change a clip whose source is not the locked one.
 */
const withSecondSource: Change = (p) => ({
  ...p,
  sources: [
    ...p.sources,
    { ...(p.sources[0] as StudioProject['sources'][number]), id: 's2', name: 'Music.flac' },
  ],
  lanes: p.lanes.map((lane) =>
    lane.id === 'A2'
      ? {
          ...lane,
          clips: [
            { id: 'c9', source: 's2', track: 0, at: 0, in: 0, out: 10, dur: 10, link: null, markers: [] },
          ],
        }
      : lane,
  ),
});

describe('sourceLockRefusal', () => {
  const locked = 'Its clips are locked until you locate the file.';
  // A row holds the change, the missing ids, the changed ids and the expected refusal. When a
  // touched source is in both lists, missing decides the wording. An id without touched clips is
  // passed over: with s9 and s2 missing, only c9 is touched, so the message names Music.flac. The
  // lane does not matter either, as a copied s1 clip added to A2 is refused too.
  it.each<[string, Change, string[], string[], string | null]>([
    ['nothing is missing', moveClip('A1', 'c3'), [], [], null],
    ['a clip of another source moves', moveClip('A2', 'c9'), ['s1'], [], null],
    [
      'a clip of the missing source moves',
      moveClip('A1', 'c3'),
      [],
      ['s1'],
      `Source file Film.mkv has changed. ${locked}`,
    ],
    [
      'missing comes before changed',
      moveClip('A1', 'c3'),
      ['s1'],
      ['s1'],
      `Source file Film.mkv is missing. ${locked}`,
    ],
    [
      'a clip of the missing source is deleted',
      withLane('A1', (lane) => ({ clips: lane.clips.slice(1) })),
      ['s1'],
      [],
      `Source file Film.mkv is missing. ${locked}`,
    ],
    [
      'a copy of a clip is added',
      withLane('A2', (lane) => ({
        clips: [...lane.clips, { ...(filmProject().lanes[1]?.clips[0] as object), id: 'c20' }],
      })),
      ['s1'],
      [],
      `Source file Film.mkv is missing. ${locked}`,
    ],
    [
      'a source unknown to the project is named by its id',
      moveClip('A2', 'c9'),
      ['s9', 's2'],
      [],
      `Source file Music.flac is missing. ${locked}`,
    ],
    [
      'an equal copy of a clip counts as changed',
      withLane('A1', (lane) => ({ clips: lane.clips.map((c) => ({ ...c })) })),
      ['s1'],
      [],
      `Source file Film.mkv is missing. ${locked}`,
    ],
    ['the lane of the clips is renamed', withLane('A1', () => ({ name: 'Other' })), ['s1'], [], null],
  ])('%s', (_, change, missing, changed, expected) => {
    // The result is derived from this same `before`. Two separately built projects would share no
    // clip objects, and every locked clip would then look changed.
    const before = withSecondSource(filmProject());
    expect(sourceLockRefusal(before, change(before), missing, changed)).toBe(expected);
  });
});

describe('lockedTrackRefusal', () => {
  const lockA1: Change = withLane('A1', () => ({ locked: true }));
  // The lane's id is S1 but the refusal calls it C1, since the message uses the track code and not
  // the id.
  const lockS1: Change = withLane('S1', () => ({ locked: true }));
  // The first change prepares the lock and the second is the edit under test. Copying the captions
  // is enough for a refusal, because they are compared by identity, and a locked track that is
  // gone from the result counts as changed.
  it.each<[string, Change, Change, string | null]>([
    ['renaming a locked track', lockA1, withLane('A1', () => ({ name: 'Renamed' })), null],
    ['muting a locked track', lockA1, withLane('A1', () => ({ muted: true })), null],
    [
      'moving a clip of a locked track',
      lockA1,
      moveClip('A1', 'c3'),
      'Track A1 is locked. Unlock it to edit its clips.',
    ],
    [
      'adding a clip to a locked track',
      lockA1,
      withLane('A1', (lane) => ({
        clips: [...lane.clips, { ...(lane.clips[0] as object), id: 'c30', at: 5000 }],
      })),
      'Track A1 is locked. Unlock it to edit its clips.',
    ],
    [
      'changing the subtitles of a locked track, shown by its track code',
      lockS1,
      withLane('S1', (lane) => ({ captions: { ...lane.captions } })),
      'Track C1 is locked. Unlock it to edit its clips.',
    ],
    [
      'removing a locked track',
      lockA1,
      (p) => ({ ...p, lanes: p.lanes.filter((l) => l.id !== 'A1') }),
      'Track A1 is locked. Unlock it to edit its clips.',
    ],
    ['moving a clip of an unlocked track', lockA1, moveClip('V1', 'c2'), null],
  ])('%s', (_, lock, change, expected) => {
    // The lock belongs in the starting state, as the check reads `locked` from the tracks before
    // the edit.
    const before = lock(filmProject());
    expect(lockedTrackRefusal(before, change(before))).toBe(expected);
  });
});
