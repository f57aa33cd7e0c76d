// The demo NAS's audio project: one minute of a podcast episode, a host and a guest over a
// theme that dips under speech, a siren recorded too hot, and two markers that cut it into
// the parts an export can write as files of their own. It lies as an audio project lies on
// the NAS: a folder ending in ".velmaudio" that holds the document as "project.json" and its
// sound files in its media folder, which the document names relative to the project's folder.
import type { StudioLane, StudioProject, StudioSource } from '../../studio/project/types';
import { second } from './episode';
import { soundTrack } from './facts';
import { projectMediaFolder } from './projectFolders';

/** The audio project's folder, which is what opens it. */
export const podcastPath = '/share/Multimedia/Studio/Harbour Nights - Episode 12.velmaudio';
/** Where the project's sound files lie. */
export const podcastMedia = `${podcastPath}/${projectMediaFolder}`;
/** The siren's file: its sound has peaks between the samples above full scale. */
export const hotSoundName = 'Siren (hot).wav';

const files = [
  { id: 's1', name: 'Host.wav', seconds: 60 },
  { id: 's2', name: 'Guest.wav', seconds: 60 },
  { id: 's3', name: 'Theme.flac', seconds: 60 },
  { id: 's4', name: hotSoundName, seconds: 10 },
];

function podcastSources(print: (path: string) => StudioSource['fingerprint']): StudioSource[] {
  return files.map((file) => ({
    id: file.id,
    name: file.name,
    ref: { path: `${projectMediaFolder}/${file.name}` },
    fingerprint: print(`${podcastMedia}/${file.name}`),
    probe: { durationFlicks: file.seconds * second, fps: null, tracks: [soundTrack(file.name)] },
    kind: 'sound',
  }));
}

function soundLane(
  id: string,
  name: string,
  source: string,
  at: number,
  seconds: number,
  extra: Partial<StudioLane> = {},
): StudioLane {
  return {
    id,
    kind: 'sound',
    name,
    language: 'eng',
    default: id === 'A1',
    muted: false,
    solo: false,
    format: { channels: 'stereo', rate: 48_000 },
    clips: [
      {
        id: `c${id.slice(1)}`,
        source,
        track: 0,
        at: at * second,
        in: 0,
        out: seconds * second,
        dur: seconds * second,
        link: null,
        markers: [],
      },
    ],
    ...extra,
  };
}

/** The project's document as the demo NAS first holds it. */
export function podcastProject(
  rev: number,
  print: (path: string) => StudioSource['fingerprint'],
): StudioProject {
  return {
    format: 'velmstudio',
    version: 2,
    kind: 'audio',
    rate: 48_000,
    rev,
    master: { target: 'podcast' },
    markers: [
      { id: 'm1', at: 10 * second, name: 'Welcome' },
      { id: 'm2', at: 40 * second, name: 'Interview' },
    ],
    sources: podcastSources(print),
    lanes: [
      soundLane('A1', 'Host', 's1', 0, 60, { role: 'voice' }),
      soundLane('A2', 'Guest', 's2', 0, 60, { role: 'voice' }),
      soundLane('A3', 'Theme', 's3', 0, 60, { role: 'ducked' }),
      soundLane('A4', 'Siren', 's4', 20, 10),
    ],
    view: { zoom: 2_940_000, playhead: 0 },
  };
}
