// The short texts formed from a track's readings: codec names, rates, signed levels, the short
// format of a list row and the long format line of the details.
import { formatCount, formatFixed, translate } from '../../i18n';
import type { AudioFormat, TrackReadings } from './readingTypes';

/**
 * Needed where upper-casing the codec would give the wrong name, as with "wavpack"; codecName
 * upper-cases whatever is not listed.
 */
const codecNames: Readonly<Record<string, string>> = {
  flac: 'FLAC',
  alac: 'ALAC',
  wavpack: 'WavPack',
  ape: "Monkey's Audio",
  tak: 'TAK',
  tta: 'TTA',
  mp3: 'MP3',
  aac: 'AAC',
  opus: 'Opus',
  shorten: 'Shorten',
  vorbis: 'Vorbis',
  mlp: 'MLP',
  truehd: 'TrueHD',
  ac3: 'AC3',
  eac3: 'E-AC3',
  dts: 'DTS',
  dst: 'DST',
  wmalossless: 'WMA Lossless',
  wmav2: 'WMA',
  mp4als: 'ALS',
};

const present = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The pcm_ and dsd_ families are recognised by prefix, so "pcm_s24le" is simply "PCM". The
 * own-property test keeps inherited names such as "constructor" from returning a function instead
 * of a text.
 */
export function codecName(codec: string): string {
  if (codec.startsWith('pcm_')) return 'PCM';
  if (codec.startsWith('dsd_')) return 'DSD';
  return Object.hasOwn(codecNames, codec) ? codecNames[codec] : codec.toUpperCase();
}

/** Rounded half towards positive infinity; the float's own error (1.005 × 100) is taken off first. */
function roundTo(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  // 1.005 × 100 is 100.49999999999999 in floating point; cut to twelve digits it is 100.5, which
  // rounds to 101 and gives 1.01.
  const rounded = Math.round(Number((value * factor).toPrecision(12))) / factor;
  // Math.round turns -0.4 into negative zero, which also equals 0 here, so a plain zero is
  // returned and no minus sign can show up before it.
  return rounded === 0 ? 0 : rounded;
}

/** At most `decimals` decimals, trailing zeros dropped. */
function trimmedDecimals(value: number, decimals: number): string {
  return String(roundTo(value, decimals));
}

/**
 * Four decimals in MHz keep 2,822,400 Hz exact as "2.8224 MHz"; one is enough for 44,100 Hz, "44.1
 * kHz". Whole values lose their decimals: "48 kHz".
 */
export function sampleRateText(hz: number): string {
  if (hz >= 1_000_000) return `${trimmedDecimals(hz / 1_000_000, 4)} MHz`;
  return `${trimmedDecimals(hz / 1000, 1)} kHz`;
}

/**
 * Rounds with roundTo before formatting, so that the text and the sign chosen in signedValue rest
 * on the same number. Trailing zeros stay: 3 with two decimals is "3.00".
 */
export function fixedText(value: number, decimals = 1): string {
  return formatFixed(roundTo(value, decimals), decimals);
}

/** Empty for a missing number; a "+" only when the rounded value is above zero. */
export function signedValue(value: number | null | undefined, unit: string, decimals = 1): string {
  if (!present(value)) return '';
  const sign = roundTo(value, decimals) > 0 ? '+' : '';
  return `${sign}${fixedText(value, decimals)} ${unit}`;
}

/** A level at full scale or within 0.1 dB of it. */
export function nearFullScale(level: number | null | undefined): boolean {
  // The level is compared unrounded, and a missing one is not near full scale.
  return present(level) && level >= -0.1;
}

/**
 * The compact form for list rows: depth and rate for lossless files, "FLAC 24/96", and bitrate for
 * the rest, "MP3 320k". Parts that are absent or zero are left out, down to the bare codec name.
 */
export function shortFormat(format: AudioFormat | null | undefined): string {
  if (!format) return '';
  const name = codecName(format.codec ?? '');
  const rate = present(format.rate) && format.rate > 0 ? format.rate : null;
  const codec = format.codec ?? '';
  // Has to come before the lossless branch, which would write the rate in kHz. The number is the
  // multiple of 44,100 Hz: 2,822,400 gives DSD64.
  if (codec.startsWith('dsd_') && rate !== null) return `DSD${Math.round(rate / 44_100)}`;
  if (format.lossless) {
    const kilo = rate === null ? '' : trimmedDecimals(rate / 1000, 1);
    if (rate !== null && present(format.bits) && format.bits > 1) return `${name} ${format.bits}/${kilo}`;
    if (rate !== null) return `${name} ${kilo}k`;
    return name;
  }
  if (present(format.bitrate) && format.bitrate > 0) return `${name} ${Math.round(format.bitrate / 1000)}k`;
  return name;
}

function channelsText(channels: number): string {
  if (channels === 1) return translate('mono');
  if (channels === 2) return translate('stereo');
  return translate('{0} channels', [formatCount(channels)]);
}

/**
 * Joins the known parts in a fixed order and skips those that are absent or zero. The bits in use
 * come from the measurement, not from the format, and are mentioned only when a lossless file uses
 * fewer than its depth: "24 bit, 16 in use".
 */
export function formatLine(format: AudioFormat | null | undefined, bitsUsed?: number | null): string {
  if (!format) return '';
  const parts: string[] = [];
  if (format.codec) parts.push(codecName(format.codec));
  if (present(format.bits) && format.bits > 1) {
    parts.push(
      format.lossless && present(bitsUsed) && bitsUsed < format.bits
        ? translate('{0} bit, {1} in use', [format.bits, bitsUsed])
        : translate('{0} bit', [format.bits]),
    );
  }
  if (present(format.rate) && format.rate > 0) parts.push(sampleRateText(format.rate));
  if (present(format.channels) && format.channels > 0) parts.push(channelsText(format.channels));
  if (present(format.bitrate) && format.bitrate > 0) parts.push(`${Math.round(format.bitrate / 1000)} kb/s`);
  // Compared with true and false strictly, so a format that does not say gets neither word.
  if (format.lossless === true) parts.push(translate('lossless'));
  else if (format.lossless === false) parts.push(translate('lossy'));
  return parts.join(' · ');
}

export interface PeakReading {
  value: number;
  unit: 'dBTP' | 'dBFS';
}

/** The true peak, else the sample peak, else none. */
export function peakReading(readings: TrackReadings | null | undefined): PeakReading | null {
  if (!readings) return null;
  if (present(readings.true_peak)) return { value: readings.true_peak, unit: 'dBTP' };
  if (present(readings.sample_peak)) return { value: readings.sample_peak, unit: 'dBFS' };
  return null;
}

/**
 * Null means there is nothing to show for that cell.
 */
export interface RowReadings {
  format: string | null;
  peak: { text: string; spoken: string; bad: boolean } | null;
  lufs: string | null;
  dr: string | null;
  /** Empty for a measured track without clipping; none without readings. */
  clipped: string | null;
}

/**
 * Forms the cells of one list row. The format in the readings wins over the argument, and an empty
 * short format becomes null like the other cells without data.
 */
export function rowReadings(
  readings: TrackReadings | null | undefined,
  format: AudioFormat | null | undefined,
): RowReadings {
  const shown = shortFormat(readings?.format ?? format);
  const peak = peakReading(readings);
  // Two decimals for a sample peak and one for a true peak, the same as in the details, so that a
  // track reads alike in both places.
  const decimals = peak?.unit === 'dBFS' ? 2 : 1;
  let clipped: string | null = null;
  if (readings)
    clipped = present(readings.clipped) && readings.clipped > 0 ? formatCount(readings.clipped) : '';
  // With an empty unit signedValue leaves a space at the end, which trim removes; the spoken text
  // keeps the unit that the visible one lacks.
  return {
    format: shown || null,
    peak: peak && {
      text: signedValue(peak.value, '', decimals).trim(),
      spoken: signedValue(peak.value, peak.unit, decimals),
      bad: nearFullScale(peak.value),
    },
    lufs: present(readings?.lufs) ? signedValue(readings.lufs, '').trim() : null,
    dr: present(readings?.dr) ? String(readings.dr) : null,
    clipped,
  };
}
