// The undo history kept in the browser after each save, one record a project, so that a
// project opened again can still step back, as long as it is exactly the one that was saved.
// Storage is a convenience: a full or blocked storage never stops an edit or a save.
import { forgetOnSignOut } from '../../api/accountStorage';
import type { StudioProject } from '../project/types';
import { EditHistory, historyDepth } from './editHistory';
import { recordTime, snapshotEditKey, undoRecordText } from './undoRecord';

/** The start of every stored undo key; the project's path text follows. */
export const undoKeyPrefix = 'velm.studio.undo:';

/** All records together, keys and texts counted. */
const undoStorageLimit = 1_000_000;

/** One record's budget and steps a list, and the smaller ones of the last attempt. */
const undoBudgets = [
  { budget: 600_000, most: 50 },
  { budget: 300_000, most: 25 },
] as const;

/** The part of the browser's storage that stored undo uses; a test gives its own. */
export type UndoStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

function browserStorage(): UndoStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

/** Whether the browser refused a write for lack of room. */
function isQuotaError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code } = error as { name?: unknown; code?: unknown };
  return (
    name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014
  );
}

function undoKeys(storage: UndoStorage): string[] {
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key?.startsWith(undoKeyPrefix)) keys.push(key);
  }
  return keys;
}

/** Removes other projects' records, oldest first, until this one fits beside the rest. */
function makeRoom(storage: UndoStorage, own: string, size: number): void {
  const others = undoKeys(storage)
    .filter((key) => key !== own)
    .map((key) => {
      const text = storage.getItem(key) ?? '';
      return { key, size: key.length + text.length, at: recordTime(text) };
    })
    .sort((a, b) => a.at - b.at);
  let total = size + others.reduce((sum, other) => sum + other.size, 0);
  for (const other of others) {
    if (total <= undoStorageLimit) break;
    storage.removeItem(other.key);
    total -= other.size;
  }
}

function removeOthers(storage: UndoStorage, own: string): void {
  for (const key of undoKeys(storage)) if (key !== own) storage.removeItem(key);
}

/** Writes the text; false when the browser had no room for it. */
function tryWrite(storage: UndoStorage, key: string, text: string): boolean {
  try {
    storage.setItem(key, text);
    return true;
  } catch (error) {
    if (isQuotaError(error)) return false;
    throw error;
  }
}

/**
 * Writes the project's undo record after a save; never fails. When the browser has no room,
 * other projects' records go first, then this record's depth; a record that cannot be written
 * at all is removed rather than left stale.
 */
export function storeUndo(
  path: string,
  rev: number,
  history: EditHistory,
  storage: UndoStorage | null = browserStorage(),
  now: number = Date.now(),
): void {
  if (!storage) return;
  try {
    const key = undoKeyPrefix + path;
    const steps = { now: history.now, ...history.steps() };
    const [full, small] = undoBudgets;
    let text = undoRecordText(rev, steps, now, full.budget, full.most);
    makeRoom(storage, key, key.length + text.length);
    if (tryWrite(storage, key, text)) return;
    removeOthers(storage, key);
    if (tryWrite(storage, key, text)) return;
    removeOthers(storage, key);
    text = undoRecordText(rev, steps, now, small.budget, small.most);
    if (tryWrite(storage, key, text)) return;
    storage.removeItem(key);
  } catch {
    // Storage that cannot be used keeps no undo; the edit and the save stand.
  }
}

/**
 * The history stored for the project as it was opened, or null: none stored, not JSON, or
 * stored for another revision or another state of the project (then the record is removed,
 * as its steps no longer apply).
 */
export function restoreUndo(
  path: string,
  rev: number,
  project: StudioProject,
  storage: UndoStorage | null = browserStorage(),
): EditHistory | null {
  if (!storage) return null;
  const key = undoKeyPrefix + path;
  try {
    const text = storage.getItem(key);
    if (text === null) return null;
    let record: { rev?: unknown; edit?: unknown; past?: unknown; future?: unknown };
    try {
      record = JSON.parse(text) as typeof record;
    } catch {
      return null;
    }
    const { past, future } = record ?? {};
    if (
      record?.rev !== rev ||
      record.edit !== snapshotEditKey(project) ||
      !Array.isArray(past) ||
      !Array.isArray(future)
    ) {
      storage.removeItem(key);
      return null;
    }
    return EditHistory.from(
      project,
      (past as StudioProject[]).slice(-historyDepth),
      (future as StudioProject[]).slice(-historyDepth),
    );
  } catch {
    return null;
  }
}

/** Removes every project's stored undo. */
export function clearStoredUndo(storage: UndoStorage | null = browserStorage()): void {
  if (!storage) return;
  try {
    for (const key of undoKeys(storage)) storage.removeItem(key);
  } catch {
    // Blocked storage holds nothing to remove.
  }
}

// Whole projects of the signed-out account must not stay in the browser for the next one.
forgetOnSignOut(undoKeyPrefix);
