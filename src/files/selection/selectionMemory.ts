// The names of a selection kept beyond the page: in the browser, on the clipboard or in a
// text file with one name a line, and matched back against whatever folder a pane shows.

import { entryKey } from '../../api/filePaths';
import type { FileEntry } from '../../api/fileRequests';
import { foldName } from './foldName';

export const rememberedKey = 'velm.files.remembered';
/** The largest file Load selection reads: 4 MiB. */
export const largestNameList = 4 * 1024 * 1024;

export interface RememberedSelection {
  folder: string;
  names: string[];
  at: number;
}

/** The kept record, or null when none counts: `names` must be a non-empty list of texts. */
export function readRemembered(storage: Pick<Storage, 'getItem'> | null): RememberedSelection | null {
  let stored: unknown;
  try {
    stored = JSON.parse(storage?.getItem(rememberedKey) ?? 'null');
  } catch {
    // Unreadable storage or broken JSON: as if nothing was remembered.
    return null;
  }
  if (!stored || typeof stored !== 'object') return null;
  const record = stored as Record<string, unknown>;
  const names = record.names;
  if (!Array.isArray(names) || names.length === 0 || !names.every((name) => typeof name === 'string'))
    return null;
  return {
    folder: typeof record.folder === 'string' ? record.folder : '',
    names,
    at: typeof record.at === 'number' ? record.at : 0,
  };
}

/** Keeps the record; false when the browser does not let the panel store it. */
export function writeRemembered(
  storage: Pick<Storage, 'setItem'> | null,
  record: RememberedSelection,
): boolean {
  try {
    if (!storage) return false;
    storage.setItem(rememberedKey, JSON.stringify(record));
    return true;
  } catch {
    // Private browsing or storage full: the caller tells the user.
    return false;
  }
}

/** The names, each followed by a line feed. */
export function nameListText(names: readonly string[]): string {
  return names.map((name) => `${name}\n`).join('');
}

/** The names of a pasted or loaded list: trimmed, composed, without blanks or repeats, in order. */
export function readNameList(text: string): string[] {
  const body = text.startsWith('\uFEFF') ? text.slice(1) : text;
  const seen = new Set<string>();
  const names: string[] = [];
  for (const line of body.split(/\r\n|\r|\n/)) {
    const name = line.trim().normalize('NFC');
    if (!name || seen.has(name)) continue;
    seen.add(name);
    names.push(name);
  }
  return names;
}

const unsafeInFileName = new Set(['\\', '/', ':', '*', '?', '"', '<', '>', '|']);

/** Each character that file systems refuse in a name (and each control character) as an underscore. */
function safeFileName(name: string): string {
  let safe = '';
  for (const char of name) safe += unsafeInFileName.has(char) || char.charCodeAt(0) < 0x20 ? '_' : char;
  return safe;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "Movies 2025-03-07.txt": the folder's last name made safe as a file name, and the local date. */
export function savedSelectionName(folderName: string, date: Date, fallback = 'Files'): string {
  let name = safeFileName(folderName || fallback)
    .replace(/^\.+/, '')
    .trim();
  if (!name) name = fallback;
  const day = `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${name} ${day}.txt`;
}

export interface NameMatch {
  /** Keys of the found entries, in listing order, each once. */
  keys: string[];
  /** Names not in the folder, in list order. */
  missing: string[];
}

/**
 * Finds each name in the folder: by its composed form first, else by its folded form when no
 * two entries share that folded form.
 */
export function matchNames(entries: readonly FileEntry[], names: readonly string[]): NameMatch {
  const byName = new Map<string, number>();
  const byFolded = new Map<string, number>();
  const ambiguous = new Set<string>();
  entries.forEach((entry, index) => {
    const composed = entry.n.normalize('NFC');
    if (!byName.has(composed)) byName.set(composed, index);
    const folded = foldName(composed);
    if (byFolded.has(folded)) ambiguous.add(folded);
    else byFolded.set(folded, index);
  });
  const found = new Set<number>();
  const missing: string[] = [];
  for (const name of names) {
    const composed = name.normalize('NFC');
    let index = byName.get(composed);
    if (index === undefined) {
      const folded = foldName(composed);
      if (!ambiguous.has(folded)) index = byFolded.get(folded);
    }
    if (index === undefined) missing.push(name);
    else found.add(index);
  }
  const keys = [...found].sort((a, b) => a - b).map((index) => entryKey(entries[index]));
  return { keys, missing };
}
