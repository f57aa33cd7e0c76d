// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  codecName,
  fixedText,
  formatLine,
  peakReading,
  rowReadings,
  sampleRateText,
  shortFormat,
  signedValue,
} from './readingTexts';

describe('codecName', () => {
  // "constructor" is a name every plain object inherits; it must be upper-cased like any unknown
  // codec and not be found in the name table.
  it.each([
    ['flac', 'FLAC'],
    ['ape', "Monkey's Audio"],
    ['pcm_s24le', 'PCM'],
    ['dsd_lsbf_planar', 'DSD'],
    ['wmalossless', 'WMA Lossless'],
    ['mystery', 'MYSTERY'],
    ['constructor', 'CONSTRUCTOR'],
  ])('%s is %s', (codec, name) => {
    expect(codecName(codec)).toBe(name);
  });
});

describe('numbers', () => {
  // 1,000,000 itself already counts as MHz, and 2.8224 needs all four decimals that the MHz form
  // allows.
  it.each([
    [2_822_400, '2.8224 MHz'],
    [1_000_000, '1 MHz'],
    [44_100, '44.1 kHz'],
    [48_000, '48 kHz'],
    [88_200, '88.2 kHz'],
  ])('sampleRateText %d is %s', (hz, text) => {
    expect(sampleRateText(hz)).toBe(text);
  });

  // Halves go up, not away from zero: -12.5 becomes -12 and 12.5 becomes 13. The product 1.005 ×
  // 100 falls just under 100.5 in floating point and must still round to 1.01. A small negative
  // must not leave "-0.0".
  it.each([
    [-1.25, 1, '-1.2'],
    [1.25, 1, '1.3'],
    [1.005, 2, '1.01'],
    [-0.04, 1, '0.0'],
    [3, 2, '3.00'],
  ])('fixedText %d with %d decimals is %s', (value, decimals, text) => {
    expect(fixedText(value, decimals)).toBe(text);
  });

  // The sign follows the rounded number: 0.05 becomes 0.1 and gets a plus, 0.04 becomes 0.0 and
  // gets none.
  it.each([
    [0.05, 'dB', 1, '+0.1 dB'],
    [0.04, 'dB', 1, '0.0 dB'],
    [-0.04, 'dB', 1, '0.0 dB'],
    [-14.23, 'LUFS', 1, '-14.2 LUFS'],
    [-0.5, 'dBFS', 2, '-0.50 dBFS'],
    [null, 'dB', 1, ''],
    [undefined, 'dB', 1, ''],
  ])('signedValue %s %s (%d) is %j', (value, unit, decimals, text) => {
    expect(signedValue(value, unit, decimals)).toBe(text);
  });
});

describe('shortFormat and formatLine', () => {
  const flac = { codec: 'flac', bits: 24, rate: 96_000, channels: 2, lossless: true };
  // One bit per sample is not written as a depth, so that case shows the rate alone. The DSD
  // numbers are the rate divided by 44,100: 5,644,800 gives 128.
  it.each([
    [flac, 'FLAC 24/96'],
    [{ codec: 'flac', bits: 16, rate: 44_100, lossless: true }, 'FLAC 16/44.1'],
    [{ codec: 'flac', bits: 1, rate: 44_100, lossless: true }, 'FLAC 44.1k'],
    [{ codec: 'flac', lossless: true }, 'FLAC'],
    [{ codec: 'dsd_lsbf', rate: 5_644_800, lossless: true }, 'DSD128'],
    [{ codec: 'dsd_lsbf', rate: 2_822_400, lossless: true }, 'DSD64'],
    [{ codec: 'mp3', bitrate: 320_000, lossless: false }, 'MP3 320k'],
    [{ codec: 'mp3', lossless: false }, 'MP3'],
    [null, ''],
  ])('shortFormat %j is %s', (format, text) => {
    expect(shortFormat(format)).toBe(text);
  });

  // Bits in use appear only for a lossless format and only when fewer than the depth, so neither
  // 24 of 24 nor the lossy format with 8 of 16 mentions them.
  it.each([
    [flac, 16, 'FLAC · 24 bit, 16 in use · 96 kHz · stereo · lossless'],
    [flac, 24, 'FLAC · 24 bit · 96 kHz · stereo · lossless'],
    [
      { codec: 'mp3', rate: 44_100, channels: 1, bitrate: 192_000, lossless: false },
      null,
      'MP3 · 44.1 kHz · mono · 192 kb/s · lossy',
    ],
    [{ codec: 'aac', bits: 16, channels: 6, lossless: false }, 8, 'AAC · 16 bit · 6 channels · lossy'],
    [null, null, ''],
  ])('formatLine %j with %s bits in use', (format, used, text) => {
    expect(formatLine(format, used)).toBe(text);
  });
});

describe('peakReading and rowReadings', () => {
  it('takes the true peak before the sample peak', () => {
    expect(peakReading({ true_peak: -0.3, sample_peak: -0.5 })).toEqual({ value: -0.3, unit: 'dBTP' });
    expect(peakReading({ sample_peak: -0.5 })).toEqual({ value: -0.5, unit: 'dBFS' });
    expect(peakReading({})).toBeNull();
    expect(peakReading(null)).toBeNull();
  });

  it('writes the cells of a measured row', () => {
    // The peak of 0.04 reads "0.0" yet is bad, because the limit is applied to the level before
    // rounding. The loudness of -9.06 rounds to -9.1.
    const row = rowReadings(
      {
        format: { codec: 'flac', bits: 16, rate: 44_100, lossless: true },
        true_peak: 0.04,
        lufs: -9.06,
        dr: 7,
        clipped: 1234,
      },
      null,
    );
    expect(row).toEqual({
      format: 'FLAC 16/44.1',
      peak: { text: '0.0', spoken: '0.0 dBTP', bad: true },
      lufs: '-9.1',
      dr: '7',
      clipped: '1,234',
    });
  });

  it('shows a sample peak with two decimals, an empty clip cell without clipping, and no cells without readings', () => {
    // A count of zero gives an empty cell because the track was measured; the null cells below
    // stand for no measurement at all. The format comes from the second argument, as the readings
    // have none.
    const row = rowReadings({ sample_peak: -3.456, clipped: 0 }, { codec: 'mp3', bitrate: 256_000 });
    expect(row.peak).toEqual({ text: '-3.46', spoken: '-3.46 dBFS', bad: false });
    expect(row.format).toBe('MP3 256k');
    expect(row.clipped).toBe('');
    expect(rowReadings(null, null)).toEqual({
      format: null,
      peak: null,
      lufs: null,
      dr: null,
      clipped: null,
    });
  });
});
