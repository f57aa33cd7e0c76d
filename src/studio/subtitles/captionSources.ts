// Which file's subtitle track a subtitle lane shows, and what kind of subtitles that track holds.
// Picture subtitles (PGS, VobSub and the rest) have no text to edit; of PGS and VobSub the NAS can
// still read the timings, so that the timeline shows where each picture stands.

import { translate } from '../../i18n';
import type { ProbeTrack, StudioLane, StudioProject } from '../project/types';
import { isOwnCaptions } from './cuePlacement';

/** A file's subtitle track: the source id and the stream index. */
export interface CaptionSource {
  source: string;
  track: number;
}

/** The key a track's readings are kept under: the source id, a colon and the track index. */
export function captionKey(source: CaptionSource): string {
  return `${source.source}:${source.track}`;
}

/** The source id a caption key belongs to: the part before its first colon. */
export function captionKeySource(key: string): string {
  const colon = key.indexOf(':');
  return colon < 0 ? key : key.slice(0, colon);
}

/** The file track a lane's subtitles come from; none for its own captions or a lane without clips. */
export function captionSource(lane: StudioLane): CaptionSource | undefined {
  const captions = lane.captions;
  if (captions) {
    if (isOwnCaptions(captions) || captions.source === undefined || captions.track === undefined)
      return undefined;
    return { source: captions.source, track: captions.track };
  }
  const first = lane.clips[0];
  return first ? { source: first.source, track: first.track } : undefined;
}

/** The probed stream the lane's subtitles come from. */
function captionStream(project: StudioProject, lane: StudioLane): ProbeTrack | undefined {
  const from = captionSource(lane);
  if (!from) return undefined;
  const source = project.sources.find((candidate) => candidate.id === from.source);
  return source?.probe.tracks.find((track) => track.index === from.track);
}

/** Picture subtitle codecs, with the names the user reads. */
const pictureSubtitleCodecs: ReadonlyMap<string, string> = new Map([
  ['hdmv_pgs_subtitle', 'PGS'],
  ['dvd_subtitle', 'VobSub'],
  ['dvb_subtitle', 'DVB'],
  ['xsub', 'XSUB'],
  ['dvb_teletext', 'Teletext'],
  ['arib_caption', 'ARIB'],
]);

/** The picture codecs whose timings the NAS reads. */
const timedPictureCodecs = new Set(['hdmv_pgs_subtitle', 'dvd_subtitle']);

/** Why the lane's text cannot be edited, for a lane that shows picture subtitles. */
export function pictureSubtitleNote(project: StudioProject, lane: StudioLane): string | undefined {
  const codec = captionStream(project, lane)?.codec;
  const name = codec === undefined ? undefined : pictureSubtitleCodecs.get(codec);
  return name === undefined
    ? undefined
    : translate('These subtitles are images ({0}), so their text cannot be edited.', [name]);
}

/** True for a subtitle lane without own captions that plays PGS or VobSub pictures. */
export function readsPictureTimings(project: StudioProject, lane: StudioLane): boolean {
  if (lane.kind !== 'subtitles' || (lane.captions && isOwnCaptions(lane.captions))) return false;
  const codec = captionStream(project, lane)?.codec;
  return codec !== undefined && timedPictureCodecs.has(codec);
}
