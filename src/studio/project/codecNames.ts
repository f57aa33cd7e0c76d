// The one name the studio gives a codec id, wherever it shows one: the sources, the track
// output labels, the Info panel and the save dialog all read this table, so that a codec is
// never written two ways on the same page.
const codecNames: Readonly<Record<string, string>> = {
  ac3: 'AC-3',
  eac3: 'E-AC-3',
  aac: 'AAC',
  mp3: 'MP3',
  opus: 'Opus',
  vorbis: 'Vorbis',
  mp2: 'MP2',
  alac: 'ALAC',
  flac: 'FLAC',
  dts: 'DTS',
  truehd: 'TrueHD',
  mlp: 'MLP',
  h264: 'H.264',
  hevc: 'HEVC',
  av1: 'AV1',
  vp9: 'VP9',
  mpeg2video: 'MPEG-2',
  vc1: 'VC-1',
  hdmv_pgs_subtitle: 'PGS',
  dvd_subtitle: 'VobSub',
  dvb_subtitle: 'DVB',
  subrip: 'SubRip',
  webvtt: 'WebVTT',
  ass: 'ASS',
  ssa: 'SSA',
};

/** The display name of a codec id: every `pcm_` id is PCM, an unknown id is written in capitals. */
export function codecName(codec: string): string {
  if (codec.startsWith('pcm_')) return 'PCM';
  return Object.hasOwn(codecNames, codec) ? codecNames[codec] : codec.toUpperCase();
}
