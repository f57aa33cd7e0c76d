// The chosen export preset, kept in the browser across visits.
import { fallbackPresetId } from './presetRules';

export const exportPresetKey = 'velm.music.export.preset';

/** The stored id, else the fallback, also when storage cannot be read. */
export function readExportPreset(): string {
  try {
    return localStorage.getItem(exportPresetKey) || fallbackPresetId;
  } catch {
    // Storage can be off (a private window, a policy): the fallback is a fine choice then.
    return fallbackPresetId;
  }
}

export function saveExportPreset(id: string): void {
  try {
    localStorage.setItem(exportPresetKey, id);
  } catch {
    // Not stored: the choice lasts as long as the panel, which is all that is lost.
  }
}
