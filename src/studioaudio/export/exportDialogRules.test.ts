// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { builtInExportPresets, type ExportPreset } from '../../studio/project';
import {
  bitsLabel,
  canExport,
  chosenPreset,
  existsLine,
  exportNameProblem,
  fileInForce,
  rateLabel,
  regionNamesLine,
  renamedFor,
  reportNumber,
  reportTime,
  settingsForPreset,
  settingsWithFile,
  startSettings,
} from './exportDialogRules';
import type { ExportFileSettings } from './exportFormats';
import { planOf } from './exportPlan.fixture';

/**
 * Its 44100 Hz differs from the 48000 Hz project used below, so a test can tell the preset's rate
 * from the project's.
 */
const own: ExportPreset = {
  id: 'own-1',
  name: 'Mine',
  format: 'mp3',
  rate: 44100,
  channels: 'stereo',
  target: 'none',
  bitrate: 320,
};
/**
 * The user's preset comes last, so a fallback to the first preset cannot be mistaken for it.
 */
const presets: readonly ExportPreset[] = [...builtInExportPresets, own];
/**
 * Read from the built-in list instead of written out, so the fallback cases still hold if that
 * list gets another first entry.
 */
const first = builtInExportPresets[0].id;

const plan = planOf;

describe('the preset a window starts with and chooses', () => {
  it.each([
    ['the preset chosen last', 'own-1', 'own-1'],
    ['the first preset when the last one was deleted', 'own-9', first],
  ])('opens on %s', (_, last, expected) => {
    // Compares the whole object: the window starts with a preset id and no file, target or name of
    // its own.
    expect(startSettings(presets, last)).toEqual({ preset: expected });
  });

  it('falls back to the first preset for an unknown id', () => {
    expect(chosenPreset(presets, 'gone')?.id).toBe(first);
  });

  it('carries only the folder, the range choices and the tags to another preset', () => {
    // Every field is filled so that anything wrongly carried over would show. The file, the target
    // and the name must be gone afterwards, and regions being false checks that a false choice is
    // copied and not dropped.
    const next = settingsForPreset(
      {
        preset: 'bwav',
        file: { format: 'flac', rate: 48000, channels: 'stereo', bits: 16 },
        target: 'podcast',
        name: 'Show.flac',
        dest: '/share/Audio',
        inOut: true,
        regions: false,
        tags: { artist: 'Me' },
      },
      'own-1',
    );
    expect(next).toEqual({
      preset: 'own-1',
      dest: '/share/Audio',
      inOut: true,
      regions: false,
      tags: { artist: 'Me' },
    });
  });
});

describe('the file format in force and a typed name', () => {
  it('takes the settings’ own format over the preset’s, settled for the format', () => {
    // Without a file in the settings, the preset's own format fields come through, but not its id,
    // name or target.
    expect(fileInForce({ preset: 'own-1' }, own, 48000)).toEqual({
      format: 'mp3',
      rate: 44100,
      channels: 'stereo',
      bitrate: 320,
    });
    // The settings' file wins and is then made valid for its format: opus turns 44100 into 48000,
    // and the missing bitrate becomes 128 instead of the preset's 320.
    expect(
      fileInForce({ preset: 'own-1', file: { format: 'opus', rate: 44100, channels: 'mono' } }, own, 48000),
    ).toEqual({
      format: 'opus',
      rate: 48000,
      channels: 'mono',
      bitrate: 128,
    });
  });

  // The extension is swapped only if the name ends in the old one, in any case. 'Show' has nothing
  // to swap, 'Show.mp3' does not end in .m4a and stays, and a missing name stays missing.
  it.each([
    ['Show.mp3', 'mp3', 'flac', 'Show.flac'],
    ['Show.MP3', 'mp3', 'flac', 'Show.flac'],
    ['Show', 'mp3', 'flac', 'Show'],
    ['Show.mp3', 'm4a', 'm4a', 'Show.mp3'],
    [undefined, 'mp3', 'flac', undefined],
  ])('renames %s from .%s to .%s as %s', (name, before, after, expected) => {
    expect(renamedFor(name, before, after)).toBe(expected);
  });

  it('stores the changed format and renames the typed name with it', () => {
    const mp3: ExportFileSettings = { format: 'mp3', rate: 44100, channels: 'stereo', bitrate: 192 };
    const flac: ExportFileSettings = { format: 'flac', rate: 44100, channels: 'stereo', bits: 24 };
    expect(settingsWithFile({ preset: 'own-1', name: 'Show.mp3' }, mp3, flac)).toEqual({
      preset: 'own-1',
      name: 'Show.flac',
      file: flac,
    });
    // Without a typed name, none may be made up; only the file is stored.
    expect(settingsWithFile({ preset: 'own-1' }, mp3, flac)).toEqual({ preset: 'own-1', file: flac });
  });

  // The general name check is handed to exportNameProblem as a function; an empty string means
  // that it found no problem.
  const general = (name: string) => (name.includes('/') ? 'No slashes.' : '');
  // 'a/b.mp3' breaks both rules, which shows that the general problem is reported before the
  // extension. With regions on, 'Show' passes although it lacks .flac.
  it.each([
    ['no typed name', undefined, false, ''],
    ['the right extension in any case', 'Show.FLAC', false, ''],
    ['another extension', 'Show', false, 'The name of this file must end in .flac.'],
    ['a general problem first', 'a/b.mp3', false, 'No slashes.'],
    ['each region naming its own files', 'Show', true, ''],
  ])('name problem with %s', (_, name, regions, expected) => {
    expect(exportNameProblem(name, 'flac', regions, general)).toBe(expected);
  });

  it('says when the NAS will write another name than it proposed', () => {
    expect(existsLine(plan())).toBe('');
    expect(existsLine(null)).toBe('');
    // The proposed name and the final one differ here, and that difference is what calls for the
    // line.
    expect(existsLine(plan({ to: { name: 'Show.wav', final: 'Show (2).wav', path: '/share' } }))).toBe(
      'Show.wav exists. Will be made: Show (2).wav',
    );
  });
});

describe('the lines the window shows', () => {
  // The zero is a fixed prefix: region(1) runs from 1 to 2 and is named '01 Part', so n has to
  // stay below 10 for a two-digit number.
  const region = (n: number) => ({ from: n, to: n + 1, name: `0${n} Part` });
  // Three names are the most that are written out. A fourth region still counts in '4 files' but
  // appears as an ellipsis.
  it.each([
    [[region(1)], '1 file: 01 Part.wav'],
    [[region(1), region(2), region(3)], '3 files: 01 Part.wav, 02 Part.wav, 03 Part.wav'],
    [[region(1), region(2), region(3), region(4)], '4 files: 01 Part.wav, 02 Part.wav, 03 Part.wav, …'],
  ])('names the regions’ files (%#)', (regions, expected) => {
    expect(regionNamesLine(regions, 'wav')).toBe(expected);
  });

  // Whole kilohertz lose their decimals, so 48000 reads 48 while 88200 reads 88.2, and German
  // takes a decimal comma. The project's rate enters the label only for 'project'.
  it.each([
    ['project', 44100, 'en', 'As the project (44.1 kHz)'],
    ['project', 48000, 'en', 'As the project (48 kHz)'],
    [88200, 48000, 'en', '88.2 kHz'],
    [44100, 48000, 'de', '44,1 kHz'],
  ] as const)('labels the rate %s at a project of %i Hz in %s', (rate, projectRate, language, expected) => {
    expect(rateLabel(rate, projectRate, language)).toBe(expected);
  });

  it('labels the bit depths', () => {
    expect([16, 24, 32].map((bits) => bitsLabel(bits as 16 | 24 | 32))).toEqual([
      '16-bit',
      '24-bit',
      '32-bit float',
    ]);
  });

  // One decimal is kept even for 7, and -1.25 rounds away from zero to 1,3 in German. The minus is
  // the character U+2212 and not a hyphen, and a value that is no number becomes a dash.
  it.each([
    [-23.04, 'en', '\u221223.0'],
    [7, 'en', '7.0'],
    [-1.25, 'de', '\u22121,3'],
    [null, 'en', '—'],
    [undefined, 'en', '—'],
    [Number.NaN, 'en', '—'],
  ])('reports %s in %s as %s', (value, language, expected) => {
    expect(reportNumber(value, language)).toBe(expected);
  });

  it('shows a report time as a medium date and short time, and a broken one as it came', () => {
    const shown = reportTime('2026-03-04T10:20:00Z', 'en');
    // The hour is left out of the pattern because it depends on the time zone of the machine. At
    // 10:20 UTC, zones up to ten hours behind still show March 4.
    expect(shown).toMatch(/Mar 4, 2026/);
    expect(reportTime('yesterday', 'en')).toBe('yesterday');
    expect(reportTime('', 'en')).toBe('');
  });
});

describe('canExport', () => {
  // Passes every condition as it stands. Each later row spoils exactly one of them, so a wrong
  // answer points to the condition that was missed.
  const idle = { exporting: false, planning: false, plan: plan(), nameProblem: '' };
  it.each([
    ['a fitting plan of known size', idle, true],
    ['while exporting', { ...idle, exporting: true }, false],
    ['while planning', { ...idle, planning: true }, false],
    ['without a plan', { ...idle, plan: null }, false],
    ['with a name problem', { ...idle, nameProblem: 'bad' }, false],
    ['when the result does not fit', { ...idle, plan: plan({ fits: false }) }, false],
    ['when its size is unknown', { ...idle, plan: plan({ known: false }) }, false],
  ])('%s: %s', (_, gate, expected) => {
    expect(canExport(gate)).toBe(expected);
  });
});
