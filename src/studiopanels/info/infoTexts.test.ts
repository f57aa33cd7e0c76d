/*
 * Pins down the texts the Info panel builds from numbers and codec ids, and the values it reads
 * back from typed gains and fades. Times are written as multiples of s, the flicks in one second,
 * so the expected values stay readable in seconds.
 */
import { describe, expect, it } from 'vitest';
import type { StudioClip } from '../../studio/project';
import { flicksPerSecond } from '../../studio/time';
import { typedFadeFlicks, typedGainDb } from './clipFieldRules';
import { bitrateText, clipSpeedText, encodingText, sampleRateText, subtitleFormatName } from './infoTexts';

const s = flicksPerSecond;

describe('the number texts of the film facts', () => {
  // Whole kilohertz values drop the decimal and others keep one, so 22,050 Hz is 22.05 kHz and
  // reads 22.1. Zero and a missing rate both give an empty text.
  it.each([
    [48_000, '48 kHz'],
    [44_100, '44.1 kHz'],
    [96_000, '96 kHz'],
    [22_050, '22.1 kHz'],
    [undefined, ''],
    [0, ''],
  ])('a sample rate of %s Hz reads "%s"', (hz, text) => {
    expect(sampleRateText(hz)).toBe(text);
  });

  // The two middle rows sit on either side of the rounding step: 640.499 goes down to 640 and
  // 640.5 goes up to 641.
  it.each([
    [192_000, '192 kbit/s'],
    [640_499, '640 kbit/s'],
    [640_500, '641 kbit/s'],
    [null, ''],
  ])('a bitrate of %s bit/s reads "%s"', (bits, text) => {
    expect(bitrateText(bits)).toBe(text);
  });

  it.each([
    ['windows-1250', 'Windows-1250'],
    ['UTF-16LE', 'UTF-16 LE'],
    ['UTF-16BE', 'UTF-16 BE'],
    ['UTF-8', 'UTF-8'],
  ])('the encoding %s is written %s', (encoding, text) => {
    expect(encodingText(encoding)).toBe(text);
  });

  // An unknown codec comes back as its own id. 'toString' is a name every plain object inherits,
  // so it shows that only the table's own keys count.
  it.each([
    ['subrip', 'SubRip'],
    ['mov_text', 'MP4 text'],
    ['hdmv_pgs_subtitle', 'PGS'],
    ['dvd_subtitle', 'VobSub'],
    ['eia_608', 'eia_608'],
    ['toString', 'toString'],
  ])('the subtitle codec %s is named %s', (codec, name) => {
    expect(subtitleFormatName(codec)).toBe(name);
  });
});

describe('clipSpeedText', () => {
  // The base clip plays 4 s of source in 4 s, which is 100 %; each case overrides just the fields
  // that change its speed.
  const clip = (extra: Partial<StudioClip>): StudioClip => ({
    id: 'c',
    source: 's1',
    track: 1,
    at: 0,
    in: 0,
    out: 4 * s,
    dur: 4 * s,
    link: null,
    markers: [],
    ...extra,
  });

  // Speed is source time over played time: 4 s over 8 s is 50 %. The marker splits the clip into
  // 2/1 and 2/3, and the range runs from lowest to highest, not in playing order.
  it.each([
    ['a clip at its own speed', clip({}), '100.00 %'],
    ['a clip played at half speed', clip({ dur: 8 * s }), '50.00 %'],
    // 2 s of source over 1 s, then 2 s over 3 s.
    ['parts of two speeds', clip({ markers: [{ src: 2 * s, dst: 1 * s }] }), '66.67 % to 200.00 %'],
  ])('%s reads "%s"', (_, shown, text) => {
    expect(clipSpeedText(shown)).toBe(text);
  });
});

describe('typed clip fields', () => {
  // A decimal comma and a typographic minus sign are both read as numbers, and blank text means no
  // gain.
  it.each([
    ['1,5', 1.5],
    ['−3', -3],
    ['', 0],
    ['  ', 0],
  ])('a gain typed as "%s" is %s dB', (text, db) => {
    expect(typedGainDb(text)).toBe(db);
  });

  it('a gain that is no number stays not-a-number, so that the edit refuses it', () => {
    expect(typedGainDb('loud')).toBeNaN();
  });

  // At 25 frames a second, 12 frames are 0.48 s, hence 1.48 s. Without a frame rate the same text
  // gives null, as a word does, while an empty text is a fade of zero.
  it.each([
    ['', [25, 1], 0],
    ['1.5', [25, 1], 1.5 * s],
    ['00:00:01:12', [25, 1], 1.48 * s],
    ['00:00:01:12', null, null],
    ['soon', [25, 1], null],
  ] as const)('a fade typed as "%s" at %j is %s flicks', (text, rate, flicks) => {
    expect(typedFadeFlicks(text, rate ? [rate[0], rate[1]] : null)).toBe(flicks);
  });
});
