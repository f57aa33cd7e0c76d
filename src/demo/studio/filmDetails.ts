// What the demo NAS reads of a film for the studio's Info: where its release name comes from,
// the subtitle tracks inside it with the fonts they need, the fonts attached to it, and the
// face the preview falls back to. The episode came from a torrent; other films name nothing.
// The attached fonts are the film's record's, the same the MKV tools list.
import type { ProbeTrack } from '../../studio';
import type { MediaRecord } from '../media/records';
import { sourceRecord } from '../mkv/inventory';
import { episodePath } from './episode';
import type { DemoSourceFacts } from './facts';

const fallbackFont = 'DejaVu Sans';

type AttachedFont = { family: string; style: string; name: string; mime: string };

/** The fonts attached to the film, as the studio's Info lists them. */
export function attachedFonts(record: MediaRecord | null): AttachedFont[] {
  return (record?.fonts ?? []).map((font) => ({
    family: font.family ?? font.name.replace(/\.[^.]+$/, ''),
    style: 'Regular',
    name: font.name,
    mime: /\.otf$/i.test(font.name) ? 'font/otf' : 'font/ttf',
  }));
}
const pictureCodecs = new Set(['hdmv_pgs_subtitle', 'dvd_subtitle', 'dvb_subtitle']);
const styledCodecs = new Set(['ass', 'ssa']);

function releaseOf(path: string, name: string) {
  if (path === episodePath) {
    return { from: 'torrent', name: 'Signal.Fires.S03E01.1080p.WEB-DL.DDP5.1.HEVC-EMBER', group: 'EMBER' };
  }
  return { from: 'file', name: name.replace(/\.[^.]+$/, '') };
}

function subtitleOf(track: ProbeTrack, attached: readonly AttachedFont[]) {
  const kind = pictureCodecs.has(track.codec)
    ? 'pictures'
    : styledCodecs.has(track.codec)
      ? 'styled'
      : 'text';
  const fonts =
    kind === 'styled'
      ? attached.slice(0, 1).map((font) => ({ name: font.family, in: 'film', file: font.name }))
      : [];
  return {
    track: track.index,
    codec: track.codec,
    ...(track.language ? { language: track.language } : {}),
    ...(track.title ? { title: track.title } : {}),
    ...(track.default ? { default: true } : {}),
    ...(track.forced ? { forced: true } : {}),
    kind,
    fonts,
  };
}

/** The film members of the info answer; nothing for files that are not films. */
export function filmDetailsOf(path: string, facts: DemoSourceFacts): Record<string, unknown> {
  if (facts.kind !== 'film') return {};
  const fonts = attachedFonts(sourceRecord(path));
  return {
    release: releaseOf(path, facts.name),
    subtitles: facts.tracks
      .filter((track) => track.type === 'subtitle')
      .map((track) => subtitleOf(track, fonts)),
    fonts,
    fallback: fallbackFont,
  };
}
