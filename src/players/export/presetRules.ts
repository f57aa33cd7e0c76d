// Export presets: the formats with the values each allows, the rule that brings a preset into
// them, the name rules and the one-line summary. The server keeps the user's presets as one
// list; these rules keep what the form sends within what the encoders take.
import { formatCount, formatFixed, translate } from '../../i18n';

export type ExportFormat = 'mp3' | 'aac' | 'flac' | 'opus';
export type PresetMode = 'bitrate' | 'quality';

export interface MusicExportPreset {
  /** Empty for a preset not saved yet: the server gives the id. */
  id: string;
  name: string;
  format: ExportFormat;
  mode: PresetMode;
  bitrate: number | null;
  quality: number | null;
  channels: 'source' | 1 | 2;
  rate: 'source' | number;
  bits?: 'source' | 16 | 24 | null;
  builtin?: boolean;
}

export const exportFormats: readonly { format: ExportFormat; label: string }[] = [
  { format: 'mp3', label: 'MP3' },
  { format: 'aac', label: 'AAC' },
  { format: 'flac', label: 'FLAC' },
  { format: 'opus', label: 'Opus' },
];

const lossyBitrates = [96, 128, 160, 192, 224, 256, 320];

export const exportBitrates: Record<ExportFormat, readonly number[]> = {
  mp3: lossyBitrates,
  aac: lossyBitrates,
  flac: [],
  opus: [64, 96, 128, 160, 192, 256],
};

/** Each format's quality steps, lowest and highest; none for Opus. */
export const exportQualityRanges: Record<ExportFormat, readonly [number, number] | null> = {
  mp3: [0, 9],
  aac: [1, 5],
  flac: [0, 8],
  opus: null,
};

export const exportRates: Record<ExportFormat, readonly number[]> = {
  mp3: [44_100, 48_000],
  aac: [44_100, 48_000],
  flac: [44_100, 48_000, 88_200, 96_000, 176_400, 192_000],
  opus: [],
};

/** Opus always encodes at this rate. */
export const opusRate = 48_000;
/** The built-in preset the player falls back on when the chosen one is gone. */
export const fallbackPresetId = 'mp3-320';
/** The longest preset name, in characters. */
const presetNameMax = 32;

const formatLabel = (format: ExportFormat): string =>
  exportFormats.find((f) => f.format === format)?.label ?? format.toUpperCase();

/** The quality steps of a format, lowest first. */
export function qualitySteps(format: ExportFormat): number[] {
  const range = exportQualityRanges[format];
  if (!range) return [];
  const steps: number[] = [];
  for (let step = range[0]; step <= range[1]; step++) steps.push(step);
  return steps;
}

/** A format's defaults. */
export function newPreset(format: ExportFormat, name = ''): MusicExportPreset {
  const preset: MusicExportPreset = {
    id: '',
    name,
    format,
    mode: 'bitrate',
    bitrate: null,
    quality: null,
    channels: 2,
    rate: 'source',
    bits: null,
  };
  if (format === 'flac') return { ...preset, mode: 'quality', quality: 8, bits: 'source' };
  if (format === 'opus') return { ...preset, bitrate: 160, rate: opusRate };
  return { ...preset, bitrate: format === 'mp3' ? 320 : 256 };
}

/** The preset brought into its format's values. */
export function normalizePreset(preset: MusicExportPreset): MusicExportPreset {
  const { format } = preset;
  const defaults = newPreset(format, preset.name);
  const mode: PresetMode = format === 'flac' ? 'quality' : format === 'opus' ? 'bitrate' : preset.mode;
  const bitrates = exportBitrates[format];
  let bitrate: number | null = null;
  if (mode === 'bitrate') {
    if (preset.bitrate != null && bitrates.includes(preset.bitrate)) bitrate = preset.bitrate;
    else bitrate = defaults.bitrate ?? bitrates[bitrates.length - 1] ?? null;
  }
  const steps = qualitySteps(format);
  let quality: number | null = null;
  if (mode === 'quality' && steps.length > 0) {
    if (preset.quality != null && steps.includes(preset.quality)) quality = preset.quality;
    else quality = defaults.quality ?? steps[0];
  }
  let rate: MusicExportPreset['rate'] = 'source';
  if (format === 'opus') rate = opusRate;
  else if (preset.rate !== 'source' && exportRates[format].includes(preset.rate)) rate = preset.rate;
  let bits: MusicExportPreset['bits'] = null;
  if (format === 'flac') bits = preset.bits === 16 || preset.bits === 24 ? preset.bits : 'source';
  return { ...preset, mode, bitrate, quality, rate, bits };
}

export function qualityLabel(format: ExportFormat, step: number): string {
  if (format === 'mp3') return `V${step}`;
  if (format === 'aac') return `VBR ${step}`;
  return translate('level {0}', [step]);
}

/** A sample rate in kHz with at most one decimal. */
export function kiloHertz(rate: number): string {
  const k = Math.round(rate / 100) / 10;
  return `${Number.isInteger(k) ? formatCount(k) : formatFixed(k, 1)} kHz`;
}

export function presetSummary(preset: MusicExportPreset): string {
  const { format } = preset;
  const parts = [formatLabel(format)];
  if (preset.mode === 'bitrate' && preset.bitrate != null) {
    parts.push(`${preset.bitrate}${format === 'opus' ? ' kb/s VBR' : ' kb/s CBR'}`);
  } else if (preset.quality != null) {
    parts.push(qualityLabel(format, preset.quality));
  }
  parts.push(
    preset.channels === 'source'
      ? translate('source channels')
      : preset.channels === 1
        ? translate('mono')
        : translate('stereo'),
  );
  if (format === 'opus') parts.push(kiloHertz(opusRate));
  else if (preset.rate === 'source')
    parts.push(format === 'flac' ? translate('source rate') : '44.1 or 48 kHz');
  else parts.push(kiloHertz(preset.rate));
  if (format === 'mp3' || format === 'aac') parts.push(translate('{0} bit', [16]));
  else if (format === 'flac') {
    parts.push(
      preset.bits == null || preset.bits === 'source'
        ? translate('source bits')
        : translate('{0} bit', [preset.bits]),
    );
  }
  return parts.join(' · ');
}

// Characters no file name on the NAS's shares may hold, since the name becomes a folder name.
const refusedCharacters = new Set('/\\:*?"<>|');
const isControl = (code: number) => code <= 0x1f || code === 0x7f;
const holdsRefused = (name: string) =>
  [...name].some((char) => refusedCharacters.has(char) || isControl(char.codePointAt(0) ?? 0));

/** What is wrong with a preset name, or null. `taken` are the names it must not repeat. */
export function presetNameProblem(name: string, taken: readonly string[]): string | null {
  const trimmed = name.trim();
  if (!trimmed) return translate('Give the preset a name.');
  if ([...trimmed].length > presetNameMax) {
    return translate('A preset name has at most {0} characters.', [presetNameMax]);
  }
  if (holdsRefused(trimmed) || trimmed.startsWith('.')) {
    return translate('A preset name cannot hold / \\ : * ? " < > | or start with a dot.');
  }
  const lower = trimmed.toLowerCase();
  if (taken.some((other) => other.trim().toLowerCase() === lower))
    return translate('Another preset has this name.');
  return null;
}
