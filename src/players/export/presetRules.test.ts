/*
 * Checks the preset rules: the defaults a format starts from, how a preset is brought into the
 * values of its format, the labels and the one-line summary, and the reasons a name is refused.
 * Presets start from newPreset, and the normalizePreset table changes them through one helper, so
 * a changed default moves expectations in several tables. The expected texts are the English ones,
 * so they hold only while translate answers its key with the placeholders filled in.
 */
import { describe, expect, it } from 'vitest';
import {
  exportBitrates,
  exportFormats,
  exportQualityRanges,
  exportRates,
  kiloHertz,
  type MusicExportPreset,
  newPreset,
  normalizePreset,
  presetNameProblem,
  presetSummary,
  qualityLabel,
} from './presetRules';

/**
 * Its 320 kb/s is not set here but is the MP3 default of newPreset, so the cases built on it
 * depend on that default.
 */
const mp3At320 = newPreset('mp3', 'Car');
/**
 * Lays the change over the preset and normalizes the result. Fields the change does not name keep
 * the old format's values, so a switch of format really meets leftovers such as a bitrate of 320.
 */
const switched = (preset: MusicExportPreset, change: Partial<MusicExportPreset>) =>
  normalizePreset({ ...preset, ...change });

describe('newPreset', () => {
  // FLAC is the one format here with a quality and bits; Opus is the one with a fixed rate instead
  // of 'source'.
  it.each<[MusicExportPreset['format'], Partial<MusicExportPreset>]>([
    ['mp3', { mode: 'bitrate', bitrate: 320, quality: null, rate: 'source', bits: null }],
    ['aac', { mode: 'bitrate', bitrate: 256, quality: null, rate: 'source', bits: null }],
    ['flac', { mode: 'quality', bitrate: null, quality: 8, rate: 'source', bits: 'source' }],
    ['opus', { mode: 'bitrate', bitrate: 160, quality: null, rate: 48_000, bits: null }],
  ])('%s starts at its defaults, in stereo, unsaved', (format, defaults) => {
    // toEqual tells null from undefined, so a value the format does not use has to be null.
    expect(newPreset(format, 'x')).toEqual({ id: '', name: 'x', format, channels: 2, ...defaults });
  });

  it('gives every format defaults within its own values', () => {
    // Runs over the exported list, so a format added there is checked without a new row.
    for (const { format } of exportFormats) {
      const preset = newPreset(format);
      // This alone would miss a default outside the tables: normalizePreset falls back on the same
      // default, so a wrong bitrate would still come back equal. The checks below therefore look
      // into the tables themselves.
      expect(normalizePreset(preset)).toEqual(preset);
      if (preset.bitrate != null) expect(exportBitrates[format]).toContain(preset.bitrate);
      const range = exportQualityRanges[format];
      // The range is null for Opus, which has no quality steps. FLAC's default, 8 in a range of 0
      // to 8, sits on the upper end, so both bounds are inclusive.
      if (preset.quality != null && range) {
        expect(preset.quality).toBeGreaterThanOrEqual(range[0]);
        expect(preset.quality).toBeLessThanOrEqual(range[1]);
      }
      // Opus is left out because its list of rates is empty, although its default rate is 48 000.
      if (preset.rate !== 'source' && format !== 'opus') expect(exportRates[format]).toContain(preset.rate);
    }
  });
});

describe('normalizePreset', () => {
  // The presets are normalized while the table is built, before a case runs. A value the new
  // format also has stays: AAC lists 320, so its own default of 256 is not used, while Opus lacks
  // 320 and gets 160. MP3 and AAC have no default quality, so a missing or refused step becomes
  // the lowest one, 0 for MP3 and 1 for AAC.
  it.each<[string, MusicExportPreset, Partial<MusicExportPreset>]>([
    [
      'MP3 at 320 switched to AAC keeps 320',
      switched(mp3At320, { format: 'aac' }),
      { bitrate: 320, mode: 'bitrate' },
    ],
    [
      'MP3 at 320 switched to Opus gives 160 kb/s at 48 kHz',
      switched(mp3At320, { format: 'opus' }),
      { bitrate: 160, rate: 48_000, quality: null },
    ],
    [
      'MP3 switched to FLAC gives level 8 with source bits',
      switched(mp3At320, { format: 'flac' }),
      { mode: 'quality', quality: 8, bitrate: null, bits: 'source' },
    ],
    [
      'a bitrate the format lacks becomes its default',
      switched(mp3At320, { bitrate: 100 }),
      { bitrate: 320 },
    ],
    [
      'Opus at 320 falls to its default',
      switched(mp3At320, { format: 'opus', bitrate: 320 }),
      { bitrate: 160 },
    ],
    [
      'MP3 in quality mode starts at V0',
      switched(mp3At320, { mode: 'quality' }),
      { quality: 0, bitrate: null },
    ],
    ['AAC in quality mode starts at VBR 1', switched(newPreset('aac'), { mode: 'quality' }), { quality: 1 }],
    ['a step within range stays', switched(mp3At320, { mode: 'quality', quality: 9 }), { quality: 9 }],
    [
      'a step out of range falls back',
      switched(newPreset('aac'), { mode: 'quality', quality: 0 }),
      { quality: 1 },
    ],
    [
      'FLAC is always by quality',
      switched(newPreset('flac'), { mode: 'bitrate', bitrate: 320 }),
      { mode: 'quality', bitrate: null },
    ],
    [
      'Opus is always by bitrate',
      switched(newPreset('opus'), { mode: 'quality', quality: 3 }),
      { mode: 'bitrate', quality: null },
    ],
    ['a rate the format allows stays', switched(newPreset('flac'), { rate: 96_000 }), { rate: 96_000 }],
    ['a rate it does not becomes source', switched(mp3At320, { rate: 96_000 }), { rate: 'source' }],
    ['Opus is always at 48 kHz', switched(newPreset('opus'), { rate: 'source' }), { rate: 48_000 }],
    ['FLAC keeps 24 bits', switched(newPreset('flac'), { bits: 24 }), { bits: 24 }],
    [
      'bits go for the lossy formats',
      switched(newPreset('flac'), { format: 'aac', bits: 24 }),
      { bits: null },
    ],
  ])('%s', (_case, preset, expected) => {
    // toMatchObject compares just the named fields, so a case states what its rule decides and
    // leaves the rest open.
    expect(preset).toMatchObject(expected);
  });
});

describe('qualityLabel', () => {
  // Opus has no row, since it has no quality steps to label.
  it.each<[MusicExportPreset['format'], number, string]>([
    ['mp3', 2, 'V2'],
    ['aac', 4, 'VBR 4'],
    ['flac', 5, 'level 5'],
  ])('%s step %s reads %s', (format, step, label) => {
    expect(qualityLabel(format, step)).toBe(label);
  });
});

describe('kiloHertz', () => {
  // The rate is rounded to tenths of a kHz, and a whole result drops its decimal: 44 100 gives 441
  // tenths, so 44.1, while 48 000 gives 480 tenths, so 48.
  it.each([
    [44_100, '44.1 kHz'],
    [48_000, '48 kHz'],
    [176_400, '176.4 kHz'],
    [192_000, '192 kHz'],
  ])('%s Hz reads %s', (rate, text) => {
    expect(kiloHertz(rate)).toBe(text);
  });
});

describe('presetSummary', () => {
  // MP3 and AAC read 16 bit although their bits are null, and their 'source' rate reads as the two
  // rates they allow. The rows that spread a default are not normalized, so those by quality set
  // the mode and the step themselves.
  it.each<[MusicExportPreset, string]>([
    [newPreset('flac'), 'FLAC · level 8 · stereo · source rate · source bits'],
    [newPreset('mp3'), 'MP3 · 320 kb/s CBR · stereo · 44.1 or 48 kHz · 16 bit'],
    [newPreset('opus'), 'Opus · 160 kb/s VBR · stereo · 48 kHz'],
    [
      { ...newPreset('aac'), mode: 'quality', bitrate: null, quality: 3, channels: 1, rate: 48_000 },
      'AAC · VBR 3 · mono · 48 kHz · 16 bit',
    ],
    [
      { ...newPreset('flac'), channels: 'source', rate: 88_200, bits: 24 },
      'FLAC · level 8 · source channels · 88.2 kHz · 24 bit',
    ],
    [
      { ...newPreset('mp3'), mode: 'quality', bitrate: null, quality: 0 },
      'MP3 · V0 · stereo · 44.1 or 48 kHz · 16 bit',
    ],
  ])('%j reads %s', (preset, summary) => {
    expect(presetSummary(preset)).toBe(summary);
  });
});

describe('presetNameProblem', () => {
  const refusedCharacters = 'A preset name cannot hold / \\ : * ? " < > | or start with a dot.';
  // The mixed case matters: the names typed in the cases differ from these in case, so the
  // comparison has to ignore it.
  const taken = ['MP3 320', 'Car'];
  // Each of these characters takes two UTF-16 units, so the string has a length of 64 but 32
  // characters. A limit checked on length would refuse it.
  const outsideBmp = '𝄞'.repeat(32);

  // The name is trimmed before the other checks: blanks around 32 letters do not count towards the
  // limit, and a dot typed after a blank still counts as the first character.
  it.each<[string, string, string | null]>([
    ['an empty name', '', 'Give the preset a name.'],
    ['blanks only', '   ', 'Give the preset a name.'],
    ['32 letters', 'a'.repeat(32), null],
    ['33 letters', 'a'.repeat(33), 'A preset name has at most 32 characters.'],
    ['32 letters between blanks', ` ${'a'.repeat(32)} `, null],
    ['32 characters outside the Basic Multilingual Plane', outsideBmp, null],
    ['33 of them', `${outsideBmp}𝄞`, 'A preset name has at most 32 characters.'],
    ['a colon', 'Car: loud', refusedCharacters],
    ['a slash', 'a/b', refusedCharacters],
    ['a backslash', 'a\\b', refusedCharacters],
    ['a double quote', 'a"b', refusedCharacters],
    ['a vertical bar', 'a|b', refusedCharacters],
    ['a control character', 'a\u0007b', refusedCharacters],
    ['a delete character', 'a\u007fb', refusedCharacters],
    ['.hidden typed after a blank', ' .hidden', refusedCharacters],
    ['a dot inside', 'v1.2', null],
    ['a built-in name in other case', 'mp3 320', 'Another preset has this name.'],
    ['a taken name with blanks around it', ' car ', 'Another preset has this name.'],
    ['a new name', 'Phone', null],
  ])('%s', (_case, name, problem) => {
    expect(presetNameProblem(name, taken)).toBe(problem);
  });
});
