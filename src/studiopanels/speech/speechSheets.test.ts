// @vitest-environment node
// What the speech sheets are opened for: the clip to make subtitles from, the lanes of the
// sheets, and the picture subtitle stream of a lane.
import { beforeEach, describe, expect, it } from 'vitest';
import type { StudioClip, StudioLane, StudioProject } from '../../studio/project';
import { filmProject, soundLane } from '../../studio/project/project.fixture';
import { loadIntoStore } from '../../studio/store/store.fixture';
import {
  lektorDialogRequest,
  openLektorDialog,
  openSpeakSheet,
  openTimingMatch,
  openTranscription,
  pictureSubtitleStream,
  speechSheet,
  timingMatchRequest,
  transcribeClip,
} from './speechSheets';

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
const read = { speech: { lufs: -23, peak: -3 } };

/** A film whose sound lanes are exactly these. */
function withSound(lanes: StudioLane[]): StudioProject {
  const project = filmProject();
  return { ...project, lanes: [...project.lanes.filter((lane) => lane.kind !== 'sound'), ...lanes] };
}

describe('the clip to make subtitles from', () => {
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

describe('opening the sheets', () => {
  beforeEach(() => {
    loadIntoStore(filmProject());
    speechSheet.value = null;
    timingMatchRequest.value = null;
  });

  it('opens the transcription sheet only when there is a clip', () => {
    expect(openTranscription()).toBe(true);
    expect(speechSheet.value).toEqual({ kind: 'transcribe', clip: 'c3' });
    speechSheet.value = null;
    expect(openTranscription('A2')).toBe(false);
    expect(speechSheet.value).toBeNull();
  });

  it('opens the lane sheets and the timing match for their lanes', () => {
    openSpeakSheet('S1');
    expect(speechSheet.value).toEqual({ kind: 'speak', lane: 'S1' });
    openTimingMatch('S1', 'S2');
    expect(timingMatchRequest.value).toEqual({ lane: 'S1', to: 'S2' });
  });

  it('asks the voice-over dialog for the film track of the lane’s first clip', () => {
    openLektorDialog('S1');
    expect(lektorDialogRequest.value).toEqual({ path: { path: 'Film.mkv' }, name: 'Film.mkv', track: 2 });
    openLektorDialog('A1');
    expect(lektorDialogRequest.value).toBeNull();
  });
});

describe('the picture subtitle stream of a lane', () => {
  it.each([
    ['hdmv_pgs_subtitle', { ref: { path: 'Film.mkv' }, stream: 2 }],
    ['dvd_subtitle', { ref: { path: 'Film.mkv' }, stream: 2 }],
    ['subrip', null],
  ])('of a %s stream', (codec, expected) => {
    const project = filmProject();
    const [film] = project.sources;
    const tracks = film.probe.tracks.map((track) => (track.index === 2 ? { ...track, codec } : track));
    const changed = { ...project, sources: [{ ...film, probe: { ...film.probe, tracks } }] };
    const lane = changed.lanes.find((each) => each.id === 'S1') as StudioLane;
    expect(pictureSubtitleStream(changed, lane)).toEqual(expected);
    expect(pictureSubtitleStream(changed, changed.lanes[1])).toBeNull();
  });
});
