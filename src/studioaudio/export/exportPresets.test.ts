// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { builtInExportPresets, type ExportPreset, StudioError, validateProject } from '../../studio/project';
import { audioProject } from '../../studio/project/project.fixture';
import { allExportPresets, type PresetFields, saveOwnPreset } from './exportPresets';

/**
 * The extra fields are spread last, so a test can override any default, the name included.
 */
const fields = (name: string, extra: Partial<PresetFields> = {}): PresetFields => ({
  name,
  format: 'wav',
  rate: 48000,
  channels: 'stereo',
  target: 'r128',
  bits: 24,
  ...extra,
});
const own = (id: string, name: string): ExportPreset => ({ id, ...fields(name) });
/**
 * Going through validateProject means each test starts from a project that already passes the
 * check saveOwnPreset runs at its end.
 */
const projectWith = (presets: ExportPreset[]) => validateProject({ ...audioProject(), presets });

describe('saveOwnPreset', () => {
  it('adds a preset as own-1 at the end, under its trimmed name', () => {
    const next = saveOwnPreset(projectWith([]), fields('  Show master '));
    expect(next.presets).toEqual([own('own-1', 'Show master')]);
  });

  // The search counts up from 1 and stops at the gap, 2. The new preset still goes to the end, so
  // the list is in order of saving, not of number.
  it('takes the smallest free number', () => {
    const next = saveOwnPreset(projectWith([own('own-1', 'A'), own('own-3', 'C')]), fields('B'));
    expect(next.presets?.map((p) => [p.id, p.name])).toEqual([
      ['own-1', 'A'],
      ['own-3', 'C'],
      ['own-2', 'B'],
    ]);
  });

  // A replacement keeps both its id and its place in the list. Names are compared exactly, so
  // "show" does not match "Show" and is added as own-3.
  it('replaces an own preset of exactly that name under its id, and keeps one whose name differs in case', () => {
    const project = projectWith([own('own-1', 'A'), own('own-2', 'Show')]);
    const replaced = saveOwnPreset(project, fields('Show', { format: 'flac', bits: 16 }));
    expect(replaced.presets?.[1]).toEqual({ id: 'own-2', ...fields('Show', { format: 'flac', bits: 16 }) });
    expect(replaced.presets).toHaveLength(2);
    expect(saveOwnPreset(project, fields('show')).presets?.map((p) => p.id)).toEqual([
      'own-1',
      'own-2',
      'own-3',
    ]);
  });

  // The first two are refused after trimming, before any validation. The long name is refused by
  // validateProject, whose error is caught and replaced with this message.
  it.each([
    ['an empty name', '', 'Enter a name for the preset.'],
    ['a blank name', '   ', 'Enter a name for the preset.'],
    [
      'a name of 257 characters',
      'n'.repeat(257),
      'Cannot save the preset: its name can be at most 256 characters long.',
    ],
  ])('refuses %s', (_, name, message) => {
    // The call is wrapped in a function so that expect can catch what it throws.
    expect(() => saveOwnPreset(projectWith([]), fields(name))).toThrow(new StudioError(message));
  });

  // With the 257 case above, this pins the limit as inclusive.
  it('keeps a name of 256 characters', () => {
    expect(saveOwnPreset(projectWith([]), fields('n'.repeat(256))).presets?.[0].name).toHaveLength(256);
  });
});

describe('allExportPresets', () => {
  // A null project counts as one without own presets.
  it("lists the built-in presets, then the project's own", () => {
    const ids = allExportPresets(projectWith([own('own-1', 'A')])).map((p) => p.id);
    expect(ids).toEqual([...builtInExportPresets.map((p) => p.id), 'own-1']);
    expect(allExportPresets(null)).toEqual(builtInExportPresets);
  });
});
