// The tab's copy of the unsaved draft, so that a reload of the tab can offer it back. It holds
// the changed keys only, and never the value of a password field nor an address that carries
// a login ("https://user:pass@host"), in any field: secrets do not go to storage.
import { type SettingsMap, type SettingsSchema, schemaFields } from '../../api/settingsSchema';
import { changedKeys, valueJson } from './changedKeys';

const DRAFT_STORAGE_KEY = 'velm.settings.draft';

/** The page's entry, or an embedded form's own entry for its section. */
export function draftStorageKey(only?: string): string {
  return only ? `${DRAFT_STORAGE_KEY}.${only}` : DRAFT_STORAGE_KEY;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The stored entries worth offering back: those naming a field of the schema whose value still
 * differs from the server's. Null when nothing is left (or the text is absent or no object).
 */
export function readDraft(
  text: string | null,
  schema: SettingsSchema,
  values: SettingsMap,
): SettingsMap | null {
  let stored: unknown;
  try {
    stored = JSON.parse(text ?? 'null');
  } catch {
    // A broken entry is as good as none.
    return null;
  }
  if (!isRecord(stored)) return null;
  const keys = new Set<string>();
  for (const [field] of schemaFields(schema)) keys.add(field.key);
  const kept: SettingsMap = {};
  for (const [key, value] of Object.entries(stored)) {
    if (!keys.has(key) || valueJson(value) === valueJson(values[key])) continue;
    kept[key] = value as SettingsMap[string];
  }
  return Object.keys(kept).length ? kept : null;
}

// A scheme, two slashes (or backslashes, as a browser reads them) and an authority with an "@".
const loginAddress = /[a-z][a-z0-9+.-]*:[/\\]{2}[^/\\?#\s]*@/i;

/** Whether a value holds an address with a login (a user, a password or a token before "@"). */
function holdsLogin(value: unknown): boolean {
  return typeof value === 'string'
    ? loginAddress.test(value)
    : Array.isArray(value) && value.some(holdsLogin);
}

/** The text to store for the draft, or null when nothing storable is changed. */
export function draftText(schema: SettingsSchema, saved: SettingsMap, draft: SettingsMap): string | null {
  const secret = new Set<string>();
  for (const [field] of schemaFields(schema)) if (field.type === 'password') secret.add(field.key);
  const entry: SettingsMap = {};
  for (const key of changedKeys(saved, draft))
    if (!secret.has(key) && !holdsLogin(draft[key])) entry[key] = draft[key];
  return Object.keys(entry).length ? JSON.stringify(entry) : null;
}

/** The stored text, or null; storage that cannot be read counts as empty. */
export function loadDraftText(key: string): string | null {
  try {
    return sessionStorage.getItem(key);
  } catch {
    // Storage switched off or full: there is simply no copy to offer.
    return null;
  }
}

/** Writes the text, or removes the entry for null; storage errors leave the page without a copy. */
export function storeDraftText(key: string, text: string | null): void {
  try {
    if (text === null) sessionStorage.removeItem(key);
    else sessionStorage.setItem(key, text);
  } catch {
    // As above: a tab without storage keeps its draft in the page only.
  }
}
