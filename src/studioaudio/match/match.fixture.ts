// A film project with a separately recorded clip, and the sync results the NAS could answer for
// it, for the Match to Film tests. Times are in flicks; `s` is one second.

import type { SyncResult } from '../../studio/match';
import type { SourceProbe, StudioClip, StudioLane, StudioProject } from '../../studio/project';

export const s = 705_600_000;

export function clip(
  id: string,
  source: string,
  track: number,
  at: number,
  inPoint: number,
  out: number,
): StudioClip {
  return { id, source, track, at, in: inPoint, out, dur: out - inPoint, link: null, markers: [] };
}

function lane(id: string, kind: StudioLane['kind'], clips: StudioClip[]): StudioLane {
  const format = kind === 'sound' ? { channels: 'stereo', rate: 48_000 } : null;
  return { id, kind, name: '', language: 'und', default: false, muted: false, solo: false, format, clips };
}

export interface FilmShape {
  /** The picture lane's clips; one film clip from 0 by default. */
  pictures?: StudioClip[];
  /** The clips of the recorder's lane beside the recording `r1`. */
  beside?: StudioClip[];
  /** The recording clip. */
  recording?: StudioClip;
}

/** A 120 s film `f` with three audio tracks, played on V1 and A1 (track 1), and a recording `r` on A2. */
export function recordedFilm(shape: FilmShape = {}): StudioProject {
  const audio = (index: number) => ({ index, type: 'audio' as const, codec: 'aac' });
  const probe = (tracks: SourceProbe['tracks']): SourceProbe => ({
    durationFlicks: 120 * s,
    fps: [25, 1],
    tracks,
  });
  const filmTracks = [{ index: 0, type: 'video' as const, codec: 'h264' }, audio(1), audio(2), audio(3)];
  const fingerprint = { size: '1', head: 'a', tail: 'b' };
  const recording = shape.recording ?? clip('r1', 'r', 0, 0, 0, 30 * s);
  const recorderClips = [...(shape.beside ?? []), recording].sort((a, b) => a.at - b.at);
  return {
    format: 'velmstudio',
    version: 2,
    rev: 1,
    kind: 'film',
    sources: [
      {
        id: 'f',
        name: 'Film.mkv',
        ref: { path: 'Film.mkv' },
        fingerprint,
        probe: probe(filmTracks),
        kind: 'film',
      },
      {
        id: 'r',
        name: 'Recorder.wav',
        ref: { path: 'Recorder.wav' },
        fingerprint,
        probe: probe([audio(0)]),
        kind: 'sound',
      },
    ],
    lanes: [
      lane('V1', 'picture', shape.pictures ?? [clip('v1', 'f', 0, 0, 0, 120 * s)]),
      lane('A1', 'sound', [clip('a1', 'f', 1, 0, 0, 120 * s)]),
      lane('A2', 'sound', recorderClips),
    ],
    view: { zoom: 1, playhead: 0 },
  };
}

/** A recording whose start is 12 s into the film, running at the film's speed, with two points inside it. */
export function twelveSecondsIn(confidence = 0.995): SyncResult {
  return {
    offset: 12 * s,
    drift: 1,
    confidence,
    points: [
      { other: 10 * s, ref: 22 * s },
      { other: 20 * s, ref: 32 * s },
    ],
  };
}
