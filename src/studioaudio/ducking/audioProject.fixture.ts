// A small audio project for the tests of ducking and effect chains: sound lanes over one stereo
// recording, with clips placed by the second.

import type { StudioClip, StudioLane, StudioProject } from '../../studio/project';
import { flicksPerSecond } from '../../studio/time';

export const sec = (s: number) => Math.round(s * flicksPerSecond);

export { soundLane } from '../../studio/project/project.fixture';

/** A clip of the recording that plays `length` seconds from `from` at timeline second `at`. */
export function clipAt(
  id: string,
  at: number,
  from: number,
  length: number,
  extra: Partial<StudioClip> = {},
) {
  return {
    id,
    source: 's1',
    track: 0,
    at: sec(at),
    in: sec(from),
    out: sec(from + length),
    dur: sec(length),
    link: null,
    markers: [],
    ...extra,
  } as StudioClip;
}

export function audioProject(lanes: StudioLane[], extra: Partial<StudioProject> = {}): StudioProject {
  return {
    format: 'velmstudio',
    version: 2,
    rev: 1,
    kind: 'audio',
    rate: 48000,
    sources: [
      {
        id: 's1',
        name: 'Talk.wav',
        ref: { path: 'Talk.wav' },
        fingerprint: { size: '100', head: 'aa', tail: 'bb' },
        probe: {
          durationFlicks: sec(600),
          fps: null,
          tracks: [{ index: 0, type: 'audio', codec: 'pcm_s16le', channels: 2, layout: 'stereo' }],
        },
        kind: 'sound',
      },
    ],
    lanes,
    view: { zoom: 1, playhead: 0 },
    ...extra,
  } as StudioProject;
}
