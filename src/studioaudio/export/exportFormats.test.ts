// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { builtInExportPresets, type ExportPreset } from '../../studio/project';
import {
  bitDepthChoices,
  bitrateChoicesFor,
  changeFileFormat,
  type ExportFileSettings,
  exportExtensions,
  exportFormatChoices,
  exportFormatText,
  fileFormatOf,
  kilohertzText,
  rateChoices,
  sameFileFormat,
  settleFileFormat,
  shortNumber,
} from './exportFormats';

/**
 * Throws on an unknown id, so a missing built-in preset fails with its id instead of passing
 * undefined on to the function under test.
 */
const preset = (id: string): ExportPreset => {
  const found = builtInExportPresets.find((p) => p.id === id);
  if (!found) throw new Error(`no preset ${id}`);
  return found;
};

describe('format choices', () => {
  // toEqual compares order too, so this fixes the order of the Format list. W64 is left out of the
  // choices only; it still has a name and an extension.
  it('offers every format but W64, and ALAC and AAC both write m4a', () => {
    expect(exportFormatChoices).toEqual([
      'wav',
      'aiff',
      'flac',
      'alac',
      'mp3',
      'aac',
      'opus',
      'vorbis',
      'ac3',
    ]);
    expect([exportExtensions.alac, exportExtensions.aac, exportExtensions.vorbis]).toEqual([
      'm4a',
      'm4a',
      'ogg',
    ]);
  });

  // "project" leads the list only when the project's rate is one the format takes: 22050 is not in
  // the general list, and 88200 is not among AC-3's two rates. Opus never offers it, not even at
  // 48000, its single rate.
  it.each([
    ['wav', 48000, ['project', 44100, 48000, 88200, 96000]],
    ['wav', 22050, [44100, 48000, 88200, 96000]],
    ['opus', 48000, [48000]],
    ['ac3', 48000, ['project', 44100, 48000]],
    ['ac3', 88200, [44100, 48000]],
  ] as const)('rateChoices(%s, %s)', (format, rate, choices) => {
    expect(rateChoices(format, rate)).toEqual(choices);
  });

  // A lossy format gives an empty list rather than undefined, because it is described by a bitrate
  // instead.
  it.each([
    ['aiff', [16, 24, 32]],
    ['flac', [16, 24]],
    ['alac', [16, 24]],
    ['mp3', []],
  ] as const)('bitDepthChoices(%s)', (format, depths) => {
    expect(bitDepthChoices(format)).toEqual(depths);
  });

  // 224 is missing from the MP3 list, so it is added and sorted in between 192 and 256, while 192
  // is already there and must not appear twice. The sort has to be numeric: compared as text, 128
  // would come before 32.
  it.each([
    [{ format: 'mp3', bitrate: 224 }, [128, 160, 192, 224, 256, 320]],
    [{ format: 'mp3', bitrate: 192 }, [128, 160, 192, 256, 320]],
    [{ format: 'ac3' }, [192, 256, 384, 448, 640]],
    [{ format: 'opus', bitrate: 32 }, [32, 64, 96, 128, 160, 192, 256]],
  ] as const)('bitrateChoicesFor(%j)', (file, choices) => {
    expect(bitrateChoicesFor({ rate: 48000, channels: 'stereo', ...file })).toEqual(choices);
  });
});

describe('settling a file format', () => {
  // Bits and bitrate stay absent unless a row gives them, so one that appears only in the expected
  // value was filled in by settling.
  const file = (fields: Partial<ExportFileSettings>): ExportFileSettings => ({
    format: 'wav',
    rate: 48000,
    channels: 'stereo',
    ...fields,
  });

  // The rate is tried as given, then as the project's own number, then as 48000. Opus at "project"
  // in a 44100 project fails the first two and ends at 48000. A bitrate is judged by the range 32
  // to 640, not by the format's list: 224 is kept for MP3, while 700 and 31 fall back to 192. The
  // AAC row loses its 16 bits because the result is built anew with only the field its format
  // uses.
  it.each([
    [
      'Opus at the project rate of a 44.1 kHz project',
      file({ format: 'opus', rate: 'project' }),
      44100,
      file({ format: 'opus', rate: 48000, bitrate: 128 }),
    ],
    [
      'AC-3 in an 88.2 kHz project',
      file({ format: 'ac3', rate: 'project', bitrate: 384 }),
      88200,
      file({ format: 'ac3', rate: 48000, bitrate: 384 }),
    ],
    [
      'AC-3 at 96 kHz',
      file({ format: 'ac3', rate: 96000 }),
      96000,
      file({ format: 'ac3', rate: 48000, bitrate: 448 }),
    ],
    ['FLAC at 32 bits', file({ format: 'flac', bits: 32 }), 48000, file({ format: 'flac', bits: 24 })],
    ['WAV without bits', file({}), 48000, file({ bits: 24 })],
    [
      'WAV at 32 bits and the project rate',
      file({ bits: 32, rate: 'project' }),
      96000,
      file({ bits: 32, rate: 'project' }),
    ],
    ['MP3 at 224 kb/s', file({ format: 'mp3', bitrate: 224 }), 48000, file({ format: 'mp3', bitrate: 224 })],
    ['MP3 at 700 kb/s', file({ format: 'mp3', bitrate: 700 }), 48000, file({ format: 'mp3', bitrate: 192 })],
    ['MP3 at 31 kb/s', file({ format: 'mp3', bitrate: 31 }), 48000, file({ format: 'mp3', bitrate: 192 })],
    [
      'a WAV that kept its bits when turned into AAC',
      file({ format: 'aac', bits: 16 }),
      48000,
      file({ format: 'aac', bitrate: 160 }),
    ],
  ])('%s', (_, given, projectRate, settled) => {
    expect(settleFileFormat(given, projectRate)).toEqual(settled);
  });

  // Turning FLAC into Opus carries the 16 bits and "project" into the merged settings; settling
  // then drops the bits, adds 128 kb/s and moves the rate to 48000. Changing only the channels
  // leaves "project" in place, since FLAC can be written at 44100.
  it('lays a change over the settings before settling them', () => {
    const flac = file({ format: 'flac', bits: 16, rate: 'project' });
    expect(changeFileFormat(flac, { format: 'opus' }, 44100)).toEqual(file({ format: 'opus', bitrate: 128 }));
    expect(changeFileFormat(flac, { channels: 'mono' }, 44100)).toEqual({ ...flac, channels: 'mono' });
  });

  // A preset's id, name and target must not leak into the file settings.
  it('takes only the file fields the format uses', () => {
    expect(fileFormatOf(preset('bwav'))).toEqual({
      format: 'wav',
      rate: 48000,
      channels: 'stereo',
      bits: 24,
    });
    expect(fileFormatOf(preset('pod-mp3'))).toEqual({
      format: 'mp3',
      rate: 44100,
      channels: 'stereo',
      bitrate: 192,
    });
    // The unused bits go, but no bitrate is filled in: this step only copies, and defaults come
    // from settling or comparing.
    expect(fileFormatOf(file({ format: 'mp3', bits: 16 }))).toEqual(file({ format: 'mp3' }));
  });

  // Both sides get their defaults before comparing, so an MP3 without a bitrate equals one at 192,
  // and leftover bits on an MP3 count for nothing. "project" and 48000 stay different even if they
  // would give the same file, because the comparison is not told the project's rate.
  it.each([
    [file({ format: 'mp3' }), file({ format: 'mp3', bitrate: 192 }), true],
    [file({}), file({ bits: 24 }), true],
    [file({ bits: 16 }), file({ bits: 24 }), false],
    [file({ channels: 'mono' }), file({}), false],
    [file({ rate: 'project' }), file({}), false],
    [file({ format: 'mp3', bitrate: 192, bits: 16 }), file({ format: 'mp3', bitrate: 192 }), true],
  ])('sameFileFormat(%j, %j) is %s', (a, b, same) => {
    expect(sameFileFormat(a, b)).toBe(same);
  });
});

describe('format texts', () => {
  it.each([
    [44100, 'en', '44.1 kHz'],
    [44100, 'pl', '44,1 kHz'],
    [48000, 'de', '48 kHz'],
    [88200, 'en', '88.2 kHz'],
  ])('kilohertzText(%s, %s) reads %s', (rate, language, text) => {
    expect(kilohertzText(rate, language)).toBe(text);
  });

  // The expected texts hold U+2212, not the hyphen on the keyboard. A half rounds away from zero,
  // so -0.15 reads −0.2.
  it('writes minus as U+2212 with at most one decimal', () => {
    expect(shortNumber(-16, 'en')).toBe('−16');
    expect(shortNumber(-0.15, 'en')).toBe('−0.2');
    expect(shortNumber(-23.5, 'fr')).toBe('−23,5');
  });

  // The language argument reaches only the number: in the Polish row 44.1 becomes 44,1, while the
  // words go through translate, which is not given it. The bwav row shows a preset's fixed 48 kHz
  // winning over the project's 44100.
  it.each([
    ['pod-mp3', 44100, 'en', 'MP3 192 kb/s CBR · 44.1 kHz · stereo'],
    ['pod-m4a', 44100, 'en', 'AAC 160 kb/s · 44.1 kHz · stereo'],
    ['cd', 44100, 'en', 'WAV 16-bit · 44.1 kHz · stereo · TPDF dither'],
    ['cd', 44100, 'pl', 'WAV 16-bit · 44,1 kHz · stereo · TPDF dither'],
    ['music-flac', 48000, 'en', 'FLAC 24-bit · 48 kHz · stereo'],
    ['bwav', 44100, 'en', 'WAV 24-bit · 48 kHz · stereo'],
  ])('the preset %s in a %s Hz project reads in %s "%s"', (id, rate, language, text) => {
    expect(exportFormatText(preset(id), rate, language)).toBe(text);
  });

  // Dither is named only at 16 bits, so the 32-bit WAV with dither set does not mention it. FLAC
  // without bits shows its bare name, as the summary fills in a missing bitrate but not a missing
  // depth.
  it.each([
    [{ format: 'w64', rate: 96000, channels: 'source', bits: 24 }, 'W64 24-bit · 96 kHz · as the sources'],
    [
      { format: 'wav', rate: 'project', channels: 'mono', bits: 32, dither: true },
      'WAV 32-bit float · 44.1 kHz · mono',
    ],
    [{ format: 'aiff', rate: 48000, channels: 'stereo', bits: 16 }, 'AIFF 16-bit · 48 kHz · stereo'],
    [{ format: 'flac', rate: 48000, channels: 'stereo' }, 'FLAC · 48 kHz · stereo'],
    [{ format: 'opus', rate: 48000, channels: 'stereo', bitrate: 96 }, 'Opus 96 kb/s · 48 kHz · stereo'],
  ] as const)('the file %j reads "%s"', (file, text) => {
    expect(exportFormatText(file, 44100, 'en')).toBe(text);
  });
});
