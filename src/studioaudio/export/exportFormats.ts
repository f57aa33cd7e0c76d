// The file formats an audio export can write, their choices, how a chosen file format is
// made consistent, and its one-line summary.

import { currentLanguage, textKey, translate } from '../../i18n';
import {
  type ExportFormat,
  type ExportPreset,
  lossyFormats,
  type SampleRate,
  sampleRates,
  studioExportFormats,
} from '../../studio/project';

export type ExportRate = SampleRate | 'project';
export type ExportChannels = ExportPreset['channels'];
export type BitDepth = 16 | 24 | 32;

/** What a file format asks for: rate and channels, and a bit depth or a bitrate. */
export interface ExportFileSettings {
  format: ExportFormat;
  rate: ExportRate;
  channels: ExportChannels;
  bits?: BitDepth;
  bitrate?: number;
}

export const exportFormatNames: Readonly<Record<ExportFormat, string>> = {
  wav: 'WAV',
  w64: 'W64',
  aiff: 'AIFF',
  flac: 'FLAC',
  alac: 'ALAC',
  mp3: 'MP3',
  aac: 'AAC',
  opus: 'Opus',
  vorbis: 'Ogg Vorbis',
  ac3: 'AC-3',
};

export const exportExtensions: Readonly<Record<ExportFormat, string>> = {
  wav: 'wav',
  w64: 'w64',
  aiff: 'aiff',
  flac: 'flac',
  alac: 'm4a',
  mp3: 'mp3',
  aac: 'm4a',
  opus: 'opus',
  vorbis: 'ogg',
  ac3: 'ac3',
};

/** The Format list offers every format but W64. */
export const exportFormatChoices: readonly ExportFormat[] = studioExportFormats.filter(
  (format) => format !== 'w64',
);

const pcmDepths: readonly BitDepth[] = [16, 24, 32];
const losslessDepths: readonly BitDepth[] = [16, 24];

const formatRates: Partial<Record<ExportFormat, readonly SampleRate[]>> = {
  opus: [48000],
  ac3: [44100, 48000],
};

const bitrates: Partial<Record<ExportFormat, { choices: readonly number[]; fallback: number }>> = {
  mp3: { choices: [128, 160, 192, 256, 320], fallback: 192 },
  aac: { choices: [96, 128, 160, 192, 256, 320], fallback: 160 },
  opus: { choices: [64, 96, 128, 160, 192, 256], fallback: 128 },
  vorbis: { choices: [128, 160, 192, 256, 320], fallback: 192 },
  ac3: { choices: [192, 256, 384, 448, 640], fallback: 448 },
};

const DEFAULT_BITS: BitDepth = 24;
const bitrateRange = { min: 32, max: 640 };

export function isLossyFormat(format: ExportFormat): boolean {
  return lossyFormats.includes(format);
}

export function bitDepthChoices(format: ExportFormat): readonly BitDepth[] {
  if (isLossyFormat(format)) return [];
  return format === 'flac' || format === 'alac' ? losslessDepths : pcmDepths;
}

function defaultBitrate(format: ExportFormat): number | undefined {
  return bitrates[format]?.fallback;
}

/** The format's rates, with "project" first when the project's rate is among them (never for Opus). */
export function rateChoices(format: ExportFormat, projectRate: number): ExportRate[] {
  const rates = formatRates[format] ?? sampleRates;
  const own = format !== 'opus' && rates.includes(projectRate as SampleRate);
  return own ? ['project', ...rates] : [...rates];
}

/** The format's bitrates, with the file's own one added in its place when the list lacks it. */
export function bitrateChoicesFor(file: ExportFileSettings): number[] {
  const choices = [...(bitrates[file.format]?.choices ?? [])];
  if (file.bitrate !== undefined && !choices.includes(file.bitrate)) choices.push(file.bitrate);
  return choices.sort((a, b) => a - b);
}

/** Exactly the file fields of a preset or settings: the bits or the bitrate only when the format takes it. */
export function fileFormatOf(from: ExportFileSettings | ExportPreset): ExportFileSettings {
  const file: ExportFileSettings = { format: from.format, rate: from.rate, channels: from.channels };
  if (isLossyFormat(from.format)) {
    if (from.bitrate !== undefined) file.bitrate = from.bitrate;
  } else if (from.bits !== undefined) file.bits = from.bits;
  return file;
}

function settledRate(format: ExportFormat, rate: ExportRate, projectRate: number): ExportRate {
  const allowed = rateChoices(format, projectRate);
  if (allowed.includes(rate)) return rate;
  const wanted = rate === 'project' ? projectRate : rate;
  if (allowed.includes(wanted as SampleRate)) return wanted as SampleRate;
  if (allowed.includes(48000)) return 48000;
  return allowed[allowed.length - 1];
}

/** The file settings with a rate, bit depth or bitrate the format allows. */
export function settleFileFormat(file: ExportFileSettings, projectRate: number): ExportFileSettings {
  const settled: ExportFileSettings = {
    format: file.format,
    rate: settledRate(file.format, file.rate, projectRate),
    channels: file.channels,
  };
  if (isLossyFormat(file.format)) {
    const kept =
      file.bitrate !== undefined && file.bitrate >= bitrateRange.min && file.bitrate <= bitrateRange.max;
    settled.bitrate = kept ? file.bitrate : defaultBitrate(file.format);
  } else {
    settled.bits =
      file.bits !== undefined && bitDepthChoices(file.format).includes(file.bits) ? file.bits : DEFAULT_BITS;
  }
  return settled;
}

export function changeFileFormat(
  file: ExportFileSettings,
  change: Partial<ExportFileSettings>,
  projectRate: number,
): ExportFileSettings {
  return settleFileFormat({ ...file, ...change }, projectRate);
}

function withDefaults(from: ExportFileSettings | ExportPreset): ExportFileSettings {
  const file = fileFormatOf(from);
  if (isLossyFormat(file.format)) file.bitrate ??= defaultBitrate(file.format);
  else file.bits ??= DEFAULT_BITS;
  return file;
}

export function sameFileFormat(
  a: ExportFileSettings | ExportPreset,
  b: ExportFileSettings | ExportPreset,
): boolean {
  const x = withDefaults(a);
  const y = withDefaults(b);
  return (
    x.format === y.format &&
    x.rate === y.rate &&
    x.channels === y.channels &&
    x.bits === y.bits &&
    x.bitrate === y.bitrate
  );
}

/** At most one decimal in the language, its minus written as U+2212. */
export function shortNumber(value: number, language: string = currentLanguage()): string {
  let text: string;
  try {
    text = new Intl.NumberFormat(language, { maximumFractionDigits: 1 }).format(value);
  } catch {
    text = String(Math.round(value * 10) / 10);
  }
  return text.replace('-', '\u2212');
}

export function kilohertzText(rate: number, language: string = currentLanguage()): string {
  return `${shortNumber(rate / 1000, language)} kHz`;
}

const channelChoiceNames: Readonly<Record<ExportChannels, string>> = {
  mono: textKey('mono'),
  stereo: textKey('stereo'),
  source: textKey('as the sources'),
};

function depthText(bits: BitDepth): string {
  return bits === 32 ? translate('32-bit float') : `${bits}-bit`;
}

/** The one-line summary of a preset's or a file's format, such as "MP3 192 kb/s CBR · 44.1 kHz · stereo". */
export function exportFormatText(
  from: (ExportFileSettings & { dither?: boolean }) | ExportPreset,
  projectRate: number,
  language: string = currentLanguage(),
): string {
  const name = exportFormatNames[from.format];
  const lossy = isLossyFormat(from.format);
  const head = lossy
    ? `${name} ${from.bitrate ?? defaultBitrate(from.format)} kb/s${from.format === 'mp3' ? ' CBR' : ''}`
    : from.bits !== undefined
      ? `${name} ${depthText(from.bits)}`
      : name;
  const parts = [
    head,
    kilohertzText(from.rate === 'project' ? projectRate : from.rate, language),
    // keys: the names of channelChoiceNames, marked where written
    translate(channelChoiceNames[from.channels]),
  ];
  if (!lossy && from.bits === 16 && from.dither === true) parts.push(translate('TPDF dither'));
  return parts.join(' · ');
}
