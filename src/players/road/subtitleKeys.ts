// How a subtitle track is recognised again in the next film of a source, named to the NAS,
// and whether the browser can show it at all.
import type { ProbeInfo, ProbeSubtitle } from '../playRequests';

const pictureCodecs = new Set(['hdmv_pgs_subtitle', 'dvd_subtitle', 'dvb_subtitle', 'xsub']);

/** Whether the track is drawn as pictures, which the browser cannot show. */
export function isPictureSubtitleCodec(codec: string): boolean {
  return pictureCodecs.has(codec);
}

/** The remembered key of a track: its language, else its title, else its codec. */
export function subtitlePrefKey(track: ProbeSubtitle): string {
  if (track.lang) return `lang:${track.lang}`;
  if (track.title) return `title:${track.title}`;
  return `codec:${track.codec}`;
}

/** The track's id for the subtitle request: an external file's path, else its stream index. */
export function subtitleTrackId(track: ProbeSubtitle): string {
  if (track.external) return `ext:${track.external}`;
  return typeof track.index === 'number' ? String(track.index) : '';
}

/** The first text track of the probe with that key; null for none, "off" or no match. */
export function findSubtitle(probe: ProbeInfo, key: string | null | undefined): ProbeSubtitle | null {
  if (!key || key === 'off') return null;
  return (
    probe.subtitles.find((track) => !isPictureSubtitleCodec(track.codec) && subtitlePrefKey(track) === key) ??
    null
  );
}
