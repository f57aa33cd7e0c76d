// How the MKV tools name tracks, codecs, speakers and times, the same way in every list,
// message and result line.
import { textKey, translate, translatePlural } from '../../i18n';
import { languageName } from '../../jobs';
import type { MediaInventory, MediaTrack, TrackSelection } from './types';

/** The label of a track, with a trailing colon; numbered within its file and kind from 1. */
export function trackLabel(inventory: MediaInventory, track: MediaTrack): string {
  if (track.type === 'video' && track.cover) return translate('Cover:');
  const sameKind = inventory.tracks.filter(
    (t) => t.sourceId === track.sourceId && t.type === track.type && (t.type !== 'video' || !t.cover),
  );
  const number = sameKind.findIndex((t) => t.trackKey === track.trackKey) + 1;
  switch (track.type) {
    case 'video':
      return sameKind.length === 1 ? translate('Video:') : translate('Video {0}:', [number]);
    case 'audio':
      return translate('Audio {0}:', [number]);
    case 'subtitles':
      return translate('Subtitles {0}:', [number]);
    default:
      return translate('Data {0}:', [number]);
  }
}

/** The label without its trailing colon, as messages name a track. */
export function trackName(inventory: MediaInventory, track: MediaTrack): string {
  return trackLabel(inventory, track).replace(/:$/, '');
}

export function joinParts(parts: readonly string[]): string {
  return parts.filter((part) => part !== '').join(', ');
}

/** One line: the name (the typed one when a selection is given), the language, the codec. */
export function trackText(track: MediaTrack, selection?: TrackSelection): string {
  const name = selection ? selection.name : track.name;
  const language = trackLanguageName(selection ? selection.language : track.language);
  const codec = mediaCodecName(track.codec);
  const sound = track.type === 'audio' ? channelsText(track.channels) : '';
  return joinParts([name, language, sound ? `${codec} ${sound}` : codec]);
}

export function trackLanguageName(code: string): string {
  if (code === '' || code === 'und') return '';
  const name = languageName(code);
  return name === 'root' ? code : name;
}

const codecNames: Record<string, string> = {
  ac3: 'AC-3',
  eac3: 'E-AC-3',
  dts: 'DTS',
  truehd: 'TrueHD',
  flac: 'FLAC',
  aac: 'AAC',
  mp3: 'MP3',
  mp2: 'MP2',
  opus: 'Opus',
  vorbis: 'Vorbis',
  alac: 'ALAC',
  webvtt: 'WebVTT',
  mov_text: 'MP4 text',
  dvd_subtitle: 'VobSub',
  h264: 'H.264',
  hevc: 'HEVC',
  av1: 'AV1',
  vp8: 'VP8',
  vp9: 'VP9',
  mpeg2video: 'MPEG-2',
  mpeg4: 'MPEG-4',
  mjpeg: 'JPEG',
  png: 'PNG',
  subrip: 'SubRip',
  ass: 'ASS',
  ssa: 'SSA',
  hdmv_pgs_subtitle: 'PGS',
  dvb_subtitle: 'DVB',
};

export function mediaCodecName(codec: string): string {
  if (Object.hasOwn(codecNames, codec)) return codecNames[codec];
  if (codec.startsWith('pcm_')) return 'PCM';
  return codec.toUpperCase();
}

/** "mono", "stereo", or the other speakers and the LFE ones with a point between (5.1). */
export function channelsText(channels: readonly string[] | null): string {
  if (!channels || channels.length === 0) return '';
  const lfe = channels.filter((code) => code.startsWith('LFE')).length;
  const others = channels.length - lfe;
  if (lfe === 0 && others === 1) return translate('mono');
  if (lfe === 0 && others === 2) return translate('stereo');
  return `${others}.${lfe}`;
}

const outputCodecNames: Record<string, string> = {
  aac: 'AAC',
  opus: 'Opus',
  mp3: 'MP3',
  flac: 'FLAC',
  pcm_s24le: 'WAV',
  ac3: 'AC-3',
  eac3: 'E-AC-3',
};

export function audioCodecName(codec: string): string {
  return Object.hasOwn(outputCodecNames, codec) ? outputCodecNames[codec] : codec;
}

const speakerNames: Record<string, string> = {
  FL: textKey('front left'),
  FR: textKey('front right'),
  FC: textKey('front centre'),
  LFE: textKey('low frequency'),
  BL: textKey('back left'),
  BR: textKey('back right'),
  BC: textKey('back centre'),
  SL: textKey('side left'),
  SR: textKey('side right'),
};

export function speakerName(code: string): string {
  // keys: the texts of speakerNames, marked where written
  return Object.hasOwn(speakerNames, code) ? translate(speakerNames[code]) : code;
}

/** One planned audio output of a plan. */
export interface PlannedAudio {
  trackKey?: string;
  codec: string;
  layout: string | null;
  rate: number | null;
  kbps: number | null;
  bits: number | null;
}

export function audioOutputText(output: PlannedAudio): string {
  const head = [audioCodecName(output.codec), output.layout ?? ''].filter((p) => p !== '').join(' ');
  const rate = output.rate != null ? `${output.rate} Hz` : '';
  let depth = '';
  if (output.kbps != null) depth = `${output.kbps} kbit/s`;
  else if (output.bits != null) depth = translatePlural(output.bits, '{0} bit', '{0} bits');
  return joinParts([head, rate, depth]);
}

/** Whole seconds as h:mm:ss or m:ss, plus a millisecond remainder without trailing zeros. */
export function clockText(ms: number): string {
  const whole = Math.max(0, Math.floor(ms));
  const seconds = Math.floor(whole / 1000);
  const rest = whole % 1000;
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = String(seconds % 60).padStart(2, '0');
  const clock = h > 0 ? `${h}:${String(m).padStart(2, '0')}:${s}` : `${Math.floor(seconds / 60)}:${s}`;
  return rest === 0 ? clock : `${clock}.${String(rest).padStart(3, '0').replace(/0+$/, '')}`;
}
