// The untouched film project: what a film looks like in the studio before anyone edits it.
// Every lane plays one whole track of the film from its start, and all its clips share one
// link so that they move together until the user unlinks them.
import { translate } from '../../i18n/translate';
import { zoomSteps } from '../timeline/timelineZoom';
import { isLanguage } from './shapes';
import { cutToNameLimit, projectLimits } from './tables';
import {
  type LaneKind,
  type ProbeTrack,
  type SoundFormat,
  type StudioClip,
  StudioError,
  type StudioLane,
  type StudioProject,
  type StudioSource,
} from './types';

const layoutsByCount: Readonly<Record<number, string>> = { 1: 'mono', 2: 'stereo', 6: '5.1', 8: '7.1' };

/** The channel layout a probed track plays in: its own when it names one, else by its count. */
export function probeTrackLayout(track: ProbeTrack): string {
  if (track.layout) return track.layout;
  const count = track.channels ?? 2;
  return layoutsByCount[count] ?? `${count}c`;
}

/** The track's language when it is written as a language tag; "und" otherwise. */
export function probeTrackLanguage(track: ProbeTrack): string {
  return isLanguage(track.language) ? track.language : 'und';
}

/** A lane's name from its track: the title (even an empty one), else a sound or subtitle track's language. */
function trackName(track: ProbeTrack, kind: LaneKind): string {
  if (track.title !== undefined) return cutToNameLimit(track.title);
  if (kind !== 'picture' && track.language !== undefined) return cutToNameLimit(track.language);
  return '';
}

/** A sound lane's format from the probed track it plays: its layout and rate, 48 kHz when unknown. */
export function probeTrackFormat(track: ProbeTrack): SoundFormat {
  return { channels: probeTrackLayout(track), rate: track.rate ?? 48000 };
}

/** The coarsest detail that still shows the whole film in 1,000 pixels. */
function wholeFilmZoom(duration: number): number {
  return zoomSteps.find((step) => step * 1000 >= duration) ?? zoomSteps[zoomSteps.length - 1];
}

/** The film's project as it first opens; refuses a film without picture or with too many sound tracks. */
export function newFilmProject(source: StudioSource): StudioProject {
  const tracks = source.probe.tracks;
  const video = tracks.find((track) => track.type === 'video');
  if (!video) throw new StudioError('No video in this file.');
  const audio = tracks.filter((track) => track.type === 'audio');
  const subtitles = tracks.filter((track) => track.type === 'subtitle');
  if (audio.length > projectLimits.soundLanes) {
    throw new StudioError(
      translate('Cannot open this file: it has more than {0} audio tracks.', [projectLimits.soundLanes]),
    );
  }
  const duration = source.probe.durationFlicks;
  const laneOf = (id: string, kind: LaneKind, track: ProbeTrack, number: number): StudioLane => {
    const clip: StudioClip = {
      id: `c${number}`,
      source: source.id,
      track: track.index,
      at: 0,
      in: 0,
      out: duration,
      dur: duration,
      link: 'k1',
      markers: [],
    };
    return {
      id,
      kind,
      name: trackName(track, kind),
      language: probeTrackLanguage(track),
      default: track.default ?? false,
      muted: false,
      solo: false,
      format: kind === 'sound' ? probeTrackFormat(track) : null,
      clips: [clip],
    };
  };
  const lanes: StudioLane[] = [laneOf('V1', 'picture', video, 1)];
  for (const [i, track] of audio.entries()) lanes.push(laneOf(`A${i + 1}`, 'sound', track, lanes.length + 1));
  for (const [i, track] of subtitles.entries()) {
    lanes.push(laneOf(`S${i + 1}`, 'subtitles', track, lanes.length + 1));
  }
  return {
    format: 'velmstudio',
    version: 2,
    kind: 'film',
    rev: 0,
    sources: [source],
    lanes,
    view: { zoom: wholeFilmZoom(duration), playhead: 0 },
  };
}
