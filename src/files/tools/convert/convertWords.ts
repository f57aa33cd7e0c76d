// The words the convert dialog shows for codecs, channel layouts, frame rates, sample rates
// and songs, and the quality words of the encoder's steps.
import { currentLanguage, translate } from '../../../i18n';
import type { ConvertFile, ConvertTune, SongTarget } from '../fileToolRequests';

const videoCodecs: Readonly<Record<string, string>> = {
  h264: 'H.264',
  hevc: 'H.265',
  vp9: 'VP9',
  av1: 'AV1',
  mpeg4: 'MPEG-4',
  mpeg2video: 'MPEG-2',
  mpeg1video: 'MPEG-1',
  vp8: 'VP8',
};

const audioCodecs: Readonly<Record<string, string>> = {
  aac: 'AAC',
  ac3: 'AC-3',
  eac3: 'E-AC-3',
  opus: 'Opus',
  dts: 'DTS',
  truehd: 'TrueHD',
  flac: 'FLAC',
  mp3: 'MP3',
  vorbis: 'Vorbis',
  alac: 'ALAC',
  mp2: 'MP2',
};

const presetCodecs: Readonly<Record<string, string>> = {
  'mp4-h264': 'H.264',
  'mp4-h264-sdr': 'H.264',
  'mp4-h265': 'H.265',
  'webm-vp9': 'VP9',
};

export function videoCodecWord(codec: string): string {
  return Object.hasOwn(videoCodecs, codec) ? videoCodecs[codec] : codec.toUpperCase();
}

export function audioCodecWord(codec: string): string {
  if (codec.startsWith('pcm_')) return 'PCM';
  return Object.hasOwn(audioCodecs, codec) ? audioCodecs[codec] : codec.toUpperCase();
}

/** The codec a video preset makes; a preset that is not known by its id. */
export function presetCodecWord(id: string): string {
  return Object.hasOwn(presetCodecs, id) ? presetCodecs[id] : id;
}

export function channelWord(channels: number): string {
  if (channels === 1) return translate('mono');
  if (channels === 2) return translate('stereo');
  if (channels === 6) return '5.1';
  if (channels === 8) return '7.1';
  return translate('{0} ch', [channels]);
}

const rateFormats = new Map<string, Intl.NumberFormat>();

/** A frame rate: whole when within 0.0005 of a whole number, else up to three decimals. */
export function frameRateText(fps: number): string {
  const whole = Math.round(fps);
  if (Math.abs(fps - whole) < 0.0005) return String(whole);
  const lang = currentLanguage();
  let format = rateFormats.get(lang);
  if (!format) {
    try {
      format = new Intl.NumberFormat(lang, { maximumFractionDigits: 3, useGrouping: false });
    } catch {
      format = new Intl.NumberFormat('en', { maximumFractionDigits: 3, useGrouping: false });
    }
    rateFormats.set(lang, format);
  }
  return format.format(fps);
}

/** A sample rate in kHz: whole when whole, else with one decimal. */
function kiloHertz(rate: number): string {
  const khz = rate / 1000;
  return Number.isInteger(khz) ? String(khz) : khz.toFixed(1);
}

export function songSourceWord(song: NonNullable<ConvertFile['song']>): string {
  if (song.dsd) return `DSD ${song.dsd}`;
  return `${song.name} ${song.bits ?? ''}${song.float ? ' float' : ''}/${kiloHertz(song.rate ?? 0)}`;
}

export function songTargetWord(to: SongTarget, chosenKbps: number | null): string {
  const rate = kiloHertz(to.rate ?? 0);
  if (to.format === 'mp3') {
    return translate('MP3 {0} kbit/s, 16-bit stereo {1} kHz', [chosenKbps ?? to.bitrate ?? 320, rate]);
  }
  const base = `FLAC ${to.bits ?? ''}/${rate}`;
  return (to.channels ?? 2) > 2 ? `${base}, ${translate('{0} ch', [to.channels])}` : base;
}

/** A film's CRF step against the tune's default step. */
export function videoQualityWord(crf: number, tune: ConvertTune): string {
  const base = tune.crf ?? crf;
  if (crf < base) return translate('Very high');
  if (crf === base) return translate('High');
  if (crf <= base + 4) return translate('Good');
  if (crf <= base + 6) return translate('Fair');
  return translate('Low');
}

/** A picture's quality step by its place in the steps against that of the default step. */
export function pictureQualityWord(q: number | null, tune: ConvertTune): string {
  const steps = tune.qs ?? [];
  if (tune.q === null || tune.q === undefined || q === null) return translate('Lossless');
  const at = steps.indexOf(q);
  const base = steps.indexOf(tune.q);
  if (at < base) return translate('Very high');
  if (at === base) return translate('High');
  if (at === base + 1) return translate('Good');
  if (at === base + 2) return translate('Fair');
  return translate('Low');
}
