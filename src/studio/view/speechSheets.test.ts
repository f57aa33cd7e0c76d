// @vitest-environment node
// The clip to make subtitles from, and the transcription sheet opened for it.
import { beforeEach, describe, expect, it } from 'vitest';
import type { StudioClip, StudioLane, StudioProject } from '../project';
import { filmProject, soundLane } from '../project/project.fixture';
import { loadIntoStore } from '../store/store.fixture';
import { openTranscription, speechSheet, transcribeClip } from './speechSheets';

/**
 * Clips differ only in their id, because transcribeClip returns an id and reads nothing else of a
 * clip.
 */
const clip = (id: string): StudioClip => ({
  id,
  source: 's1',
  track: 1,
  at: 0,
  in: 0,
  out: 10,
  dur: 10,
  link: null,
  markers: [],
});
/**
 * Spread into a lane to make it count as read. Only the presence of speech matters to
 * transcribeClip, not the two levels in it.
 */
const read = { speech: { lufs: -23, peak: -3 } };

/** A film whose sound lanes are exactly these. */
function withSound(lanes: StudioLane[]): StudioProject {
  // The fixture's own sound lanes are dropped, since their clips would compete with the given
  // ones. The given lanes keep their order, which decides between equal candidates.
  const project = filmProject();
  return { ...project, lanes: [...project.lanes.filter((lane) => lane.kind !== 'sound'), ...lanes] };
}

describe('the clip to make subtitles from', () => {
  // Each row gives the lanes, the lane asked for and the expected clip id. In the second row A1 is
  // the default but already read, so the unread lanes are just A2; with no default among them the
  // first unread one wins, giving b.
  it.each([
    [
      'the default lane not read yet',
      [soundLane('A1', { clips: [clip('a')] }), soundLane('A2', { default: true, clips: [clip('b')] })],
      undefined,
      'b',
    ],
    [
      'a lane not read before a read default one',
      [
        soundLane('A1', { default: true, clips: [clip('a')], ...read }),
        soundLane('A2', { clips: [clip('b')] }),
      ],
      undefined,
      'b',
    ],
    [
      'the first lane when all are read',
      [soundLane('A1', { clips: [clip('a')], ...read }), soundLane('A2', { clips: [clip('b')], ...read })],
      undefined,
      'a',
    ],
    [
      'lanes with clips only',
      [soundLane('A1', { default: true }), soundLane('A2', { clips: [clip('b')] })],
      undefined,
      'b',
    ],
    [
      'only the named lane',
      [
        soundLane('A1', { default: true, clips: [clip('a')] }),
        soundLane('A2', { clips: [clip('b')], ...read }),
      ],
      'A2',
      'b',
    ],
    ['none without sound clips', [soundLane('A1')], undefined, null],
  ])('is on %s', (_, lanes, lane, expected) => {
    expect(transcribeClip(withSound(lanes), lane)).toBe(expected);
  });

  it('is none without a project', () => {
    expect(transcribeClip(null)).toBeNull();
  });
});

describe('opening the transcription sheet', () => {
  beforeEach(() => {
    loadIntoStore(filmProject());
    // The signal belongs to the module, so a sheet opened by one test would still be open in the
    // next.
    speechSheet.value = null;
  });

  it('opens the transcription sheet only when there is a clip', () => {
    expect(openTranscription()).toBe(true);
    expect(speechSheet.value).toEqual({ kind: 'transcribe', clip: 'c3' });
    // A call that finds no clip leaves the signal as it was, so the earlier sheet has to be
    // cleared for the null below to mean that nothing opened.
    speechSheet.value = null;
    expect(openTranscription('A2')).toBe(false);
    expect(speechSheet.value).toBeNull();
  });
});
