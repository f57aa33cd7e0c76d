// The export presets: the built-in ones followed by the project's own, and the edit that keeps an own preset.

import { translate } from '../../i18n';
import {
  builtInExportPresets,
  type ExportPreset,
  StudioError,
  type StudioProject,
  validateProject,
} from '../../studio/project';

const OWN_PREFIX = 'own-';

/** A preset before it has an id. */
export type PresetFields = Pick<
  ExportPreset,
  'name' | 'format' | 'rate' | 'channels' | 'target' | 'bits' | 'bitrate' | 'dither'
>;

export function allExportPresets(project: StudioProject | null | undefined): ExportPreset[] {
  return [...builtInExportPresets, ...(project?.presets ?? [])];
}

/** A preset the project keeps, not one the panel brings. */
export function isOwnPreset(preset: ExportPreset): boolean {
  return !builtInExportPresets.some((builtIn) => builtIn.id === preset.id);
}

/** The smallest "own-n" that no own preset uses. */
function freeOwnId(own: readonly ExportPreset[]): string {
  const taken = new Set(own.map((preset) => preset.id));
  let n = 1;
  while (taken.has(`${OWN_PREFIX}${n}`)) n++;
  return `${OWN_PREFIX}${n}`;
}

/** Keeps the preset under its trimmed name, replacing an own preset of exactly that name. */
export function saveOwnPreset(project: StudioProject, preset: PresetFields): StudioProject {
  const name = preset.name.trim();
  if (name === '') throw new StudioError(translate('Enter a name for the preset.'));
  const own = project.presets ?? [];
  const same = own.findIndex((kept) => kept.name === name);
  const presets =
    same >= 0
      ? own.map((kept, index) => (index === same ? { ...preset, name, id: kept.id } : kept))
      : [...own, { ...preset, name, id: freeOwnId(own) }];
  try {
    return validateProject({ ...project, presets });
  } catch {
    throw new StudioError(translate('Cannot save the preset: its name can be at most 256 characters long.'));
  }
}
