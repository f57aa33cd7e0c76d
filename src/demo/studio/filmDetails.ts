// What the demo NAS reads of a film for the studio's Info: where its release name comes from,
// the subtitle tracks inside it with the fonts they need, the fonts attached to it, and the
// face the preview falls back to. The episode came from a torrent; other films name nothing.
import type { ProbeTrack } from '../../studio';
import { episodePath } from './episode';
import type { DemoSourceFacts } from './facts';

const fallbackFont = 'DejaVu Sans';
const attachedFont = {
  family: 'Noto Sans',
  style: 'Regular',
  name: 'NotoSans-Regular.ttf',
  mime: 'font/ttf',
};
const pictureCodecs = new Set(['hdmv_pgs_subtitle', 'dvd_subtitle', 'dvb_subtitle']);
const styledCodecs = new Set(['ass', 'ssa']);

function releaseOf(path: string, name: string) {
  if (path === episodePath) {
    return { from: 'torrent', name: 'Signal.Fires.S03E01.1080p.WEB-DL.DDP5.1.HEVC-EMBER', group: 'EMBER' };
  }
  return { from: 'file', name: name.replace(/\.[^.]+$/, '') };
}

function subtitleOf(track: ProbeTrack) {
  const kind = pictureCodecs.has(track.codec)
    ? 'pictures'
    : styledCodecs.has(track.codec)
      ? 'styled'
      : 'text';
  const fonts = kind === 'styled' ? [{ name: attachedFont.family, in: 'film', file: attachedFont.name }] : [];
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
  return {
    release: releaseOf(path, facts.name),
    subtitles: facts.tracks.filter((track) => track.type === 'subtitle').map(subtitleOf),
    fonts: [attachedFont],
    fallback: fallbackFont,
  };
}
