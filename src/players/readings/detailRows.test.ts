// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { albumCheckLines, detailRows, statusItems, tagPresence } from './detailRows';
import type { TrackReadings } from './readingTypes';

/**
 * The values are picked to reach the special cases: 16 bits used of 24, a sample peak of -0.05
 * that is inside the -0.1 limit, a DC offset too small for two decimals, and a loudness rate that
 * differs from the file's own rate.
 */
const measured: TrackReadings = {
  format: { codec: 'flac', bits: 24, rate: 96_000, channels: 2, lossless: true },
  bits_used: 16,
  sample_peak: -0.05,
  true_peak: 0.31,
  clipped: 0,
  lufs: -14.23,
  lra: 6.04,
  rms: -17.5,
  crest: 17.45,
  dr: 9,
  dr_exact: 9.386,
  noise_floor: -82.1,
  dc: 0.004,
  loudness_rate: 48_000,
};

describe('detailRows', () => {
  it('lists a measured track row by row, with the loudness rate after the values that carry it', () => {
    // Rows without a limit leave bad out, so it is read as false here. The crest factor of 17.45
    // rounds up to 17.5, and the rate suffix appears on true peak, loudness and range only.
    expect(detailRows(measured).map((row) => [row.label, row.value, row.bad ?? false])).toEqual([
      ['Format', 'FLAC · 24 bit, 16 in use · 96 kHz · stereo · lossless', false],
      ['Sample peak', '-0.05 dBFS', true],
      ['True peak', '+0.3 dBTP (at 48 kHz)', true],
      ['Clipped samples', 'none', false],
      ['Integrated loudness', '-14.2 LUFS (at 48 kHz)', false],
      ['Loudness range', '6.0 LU (at 48 kHz)', false],
      ['RMS level', '-17.5 dBFS', false],
      ['Crest factor', '17.5 dB', false],
      ['Dynamic range', 'DR9', false],
      ['Noise floor', '-82.1 dBFS', false],
      ['DC offset', '0.0040 %', false],
    ]);
    // The row shows the whole number 9, while the explanation carries dr_exact, 9.386, rounded to
    // 9.39.
    expect(detailRows(measured).find((row) => row.label === 'Dynamic range')?.explain).toBe(
      'The DR meter method: 9.39 dB',
    );
  });

  // Only a nonzero offset below 0.01 in size gets four decimals; an exact zero keeps two, and the
  // sign does not affect the choice.
  it.each([
    [0.25, '0.25 %'],
    [0, '0.00 %'],
    [-0.004, '-0.0040 %'],
  ])('writes a DC offset of %d as %s', (dc, text) => {
    expect(detailRows({ dc }).find((row) => row.label === 'DC offset')?.value).toBe(text);
  });

  it('leaves out empty rows, shows no tag rows without tags, and shows counted clipping as bad', () => {
    // The other readings are absent, so their rows have empty values and are filtered out; the
    // single row left proves it.
    expect(detailRows({ clipped: 12 })).toEqual([
      { label: 'Clipped samples', value: '12', bad: true, explain: 'Samples sitting on full scale' },
    ]);
    expect(detailRows(null, { codec: 'mp3', lossless: false }).map((row) => row.value)).toEqual([
      'MP3 · lossy',
    ]);
    expect(detailRows(null)).toEqual([]);
  });

  it('says which tags are missing and what ReplayGain holds', () => {
    // The empty album and the false cover count as missing, just like the absent album artist and
    // date. The album gain has no peak, so only the track part mentions one.
    const tags = {
      title: 'One',
      artist: 'A',
      album: '',
      track: '1',
      cover: false,
      rg_track_gain: '-6.1 dB',
      rg_track_peak: '0.98',
      rg_album_gain: '-5 dB',
    };
    expect(detailRows({ tags }).map((row) => [row.label, row.value, row.bad])).toEqual([
      ['ReplayGain', 'track -6.1 dB, peak 0.98; album -5 dB', false],
      ['Missing tags', 'Album, Album artist, Date, Cover', true],
    ]);
    const complete = {
      title: 'a',
      artist: 'b',
      album: 'c',
      album_artist: 'd',
      track: '1',
      date: '2001',
      cover: true,
    };
    // The tags come in as the third argument here. All checked tags are present, yet the
    // ReplayGain row is bad, since it holds no gain and gains are not among the checked tags.
    expect(detailRows(null, null, complete).map((row) => [row.value, row.bad])).toEqual([
      ['none', true],
      ['none', false],
    ]);
    expect(tagPresence(complete).every((entry) => entry.present)).toBe(true);
  });
});

describe('albumCheckLines', () => {
  // The track check joins its findings with a semicolon, the others join differing values with a
  // slash. A single value with files lacking it, as in the last case, is written without
  // "differs".
  it.each([
    [{ what: 'track', ok: true }, 'Track numbers', 'from 1 without a gap'],
    [{ what: 'album', ok: true }, 'Album name', 'the same in every file'],
    [
      { what: 'track', ok: false, values: ['gap after 3', '5 twice'], missing: 2 },
      'Track numbers',
      'gaps or repeats: gap after 3; 5 twice, files missing this value: 2 of 12',
    ],
    [{ what: 'album_artist', ok: false, values: ['A', 'B'] }, 'Album artist', 'differs: A / B'],
    [
      { what: 'date', ok: false, values: ['1999'], missing: 3 },
      'Date',
      '1999, files missing this value: 3 of 12',
    ],
  ] as const)('%j reads %s: %s', (check, label, text) => {
    // The album size of 12 is what the "of 12" in the expected texts comes from.
    const [line] = albumCheckLines({ files: 12, checks: [{ ...check }] });
    expect(line).toEqual({ label, ok: check.ok, text });
  });
});

describe('statusItems', () => {
  it('gives the format, the peak, the loudness and the range, and the clipping as bad', () => {
    // The rate suffix and the DR prefix of the detail rows do not appear here, and the short
    // format leaves out the 16 bits in use. Clipping is raised from 0 to 3 because a zero count
    // gives no item.
    expect(statusItems({ ...measured, clipped: 3 })).toEqual([
      { value: 'FLAC · 24 bit, 16 in use · 96 kHz · stereo · lossless', short: 'FLAC 24/96', bad: false },
      { label: 'True peak', value: '+0.3 dBTP', bad: true },
      { label: 'Loudness', value: '-14.2 LUFS', bad: false },
      { label: 'LRA', value: '6.0 LU', bad: false, explain: 'Loudness range' },
      { label: 'DR', value: '9', bad: false, explain: 'Dynamic range' },
      { label: 'Clipped', value: '3', bad: true, explain: 'Samples sitting on full scale' },
    ]);
  });

  it('takes the sample peak without a true peak, and only the format without readings', () => {
    // A sample peak gets two decimals where a true peak gets one, and -1 is below the limit, so it
    // is not bad.
    expect(statusItems({ sample_peak: -1 })).toEqual([
      { label: 'Sample peak', value: '-1.00 dBFS', bad: false },
    ]);
    expect(statusItems(null, { codec: 'opus', bitrate: 128_000, lossless: false })).toEqual([
      { value: 'Opus · 128 kb/s · lossy', short: 'Opus 128k', bad: false },
    ]);
  });
});
