// Which settings the draft changes against what the server holds: a key is changed when the
// JSON texts of the two values differ, an absent value counting as null.
import type { SettingsMap } from '../../api/settingsSchema';

/** The JSON text of a stored value, an absent one counting as null. */
export const valueJson = (value: unknown): string => JSON.stringify(value ?? null);

/** The draft's changed keys, in the draft's key order. */
export function changedKeys(saved: SettingsMap, draft: SettingsMap): string[] {
  return Object.keys(draft).filter((key) => valueJson(saved[key]) !== valueJson(draft[key]));
}

/**
 * The server's values with the user's unsaved edits kept on top: every key changed against
 * the previous saved values keeps its draft value. `strict` keeps only the edits that differ
 * from the new value too, so that a change the server has just taken over stops being one.
 */
export function keepEdits(
  previousSaved: SettingsMap,
  draft: SettingsMap,
  values: SettingsMap,
  strict = false,
): SettingsMap {
  const next: SettingsMap = { ...values };
  for (const key of changedKeys(previousSaved, draft)) {
    if (strict && draft[key] === values[key]) continue;
    next[key] = draft[key];
  }
  return next;
}
