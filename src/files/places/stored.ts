// The lists and choices the Files page keeps in the browser: each pane's view and sort, the
// Favorites and each pane's recent folders. Unreadable storage gives the defaults; failed
// writes are ignored, so a browser without storage simply forgets.
import { forgetOnSignOut } from '../../api/accountStorage';
import type { PaneId } from '../address/filesQuery';
import type { PaneSort, SortKey } from '../sort/sortEntries';

export type PaneViewId = 'list' | 'rows' | 'tiles';

const sortKeys: readonly SortKey[] = ['name', 'size', 'date', 'type'];

function readText(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    // storage switched off: as if nothing was stored
    return null;
  }
}

function writeText(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // storage full or switched off: the choice lasts for this visit only
  }
}

function readJson(key: string): unknown {
  try {
    return JSON.parse(readText(key) ?? 'null');
  } catch {
    // broken JSON reads as nothing stored
    return null;
  }
}

export function readPaneView(id: PaneId): PaneViewId {
  const stored = readText(`velm.files.view.${id}`);
  return stored === 'tiles' || stored === 'rows' ? stored : 'list';
}

export function savePaneView(id: PaneId, view: PaneViewId): void {
  writeText(`velm.files.view.${id}`, view);
}

export function readPaneSort(id: PaneId): PaneSort {
  const stored = readJson(`velm.files.sort.${id}`);
  const record = stored && typeof stored === 'object' ? (stored as Record<string, unknown>) : {};
  const key = sortKeys.find((k) => k === record.key) ?? 'name';
  return { key, dir: record.dir === -1 ? -1 : 1 };
}

export function savePaneSort(id: PaneId, sort: PaneSort): void {
  writeText(`velm.files.sort.${id}`, JSON.stringify(sort));
}

function readPathList(key: string): string[] {
  const stored = readJson(key);
  return Array.isArray(stored) ? stored.filter((item): item is string => typeof item === 'string') : [];
}

const favoritesKey = 'velm.files.hotlist';

export function readFavorites(): string[] {
  return readPathList(favoritesKey);
}

function saveFavorites(list: readonly string[]): void {
  writeText(favoritesKey, JSON.stringify(list));
}

export async function loadFavorites(): Promise<string[]> {
  return readFavorites();
}

let favoritesChain: Promise<unknown> = Promise.resolve();

/**
 * Applies a change to the Favorites as stored now and stores the result. Changes run one after
 * another, so two quick ones (an add and a move) both land.
 */
export function changeFavorites(change: (list: string[]) => string[]): Promise<string[]> {
  const run = favoritesChain.then(() => {
    const next = change(readFavorites());
    saveFavorites(next);
    return next;
  });
  // The caller sees this save fail through `run`; the next save must not inherit the failure.
  favoritesChain = run.catch(() => undefined);
  return run;
}

const recentLimit = 30;
const recentPrefix = 'velm.files.history.';

// The folders an account went to are its own: the next account in this browser finds none.
forgetOnSignOut(recentPrefix);

export function readRecent(id: PaneId): string[] {
  return readPathList(`${recentPrefix}${id}`);
}

function saveRecent(id: PaneId, list: readonly string[]): void {
  writeText(`${recentPrefix}${id}`, JSON.stringify(list));
}

/** Puts a folder first in the pane's recent folders; an empty path changes nothing. */
export function recordRecent(id: PaneId, path: string): void {
  if (!path) return;
  const list = readRecent(id);
  const next = pushRecent(list, path);
  if (next.length !== list.length || next.some((p, i) => p !== list[i])) saveRecent(id, next);
}

export function addFolder(list: readonly string[], path: string): string[] {
  return list.includes(path) ? [...list] : [...list, path];
}

export function removeFolder(list: readonly string[], path: string): string[] {
  return list.filter((p) => p !== path);
}

/** Swaps the path with its neighbour a step away; unchanged at the ends or when missing. */
export function moveFolder(list: readonly string[], path: string, step: 1 | -1): string[] {
  const at = list.indexOf(path);
  const to = at + step;
  const next = [...list];
  if (at < 0 || to < 0 || to >= list.length) return next;
  [next[at], next[to]] = [next[to], next[at]];
  return next;
}

export function pushRecent(list: readonly string[], path: string): string[] {
  if (!path) return [...list];
  return [path, ...list.filter((p) => p !== path)].slice(0, recentLimit);
}

export interface PathStep {
  name: string;
  path: string;
  share: boolean;
}

/** The steps of a path below /share, the first being the share itself; none outside /share. */
export function sharePathSteps(path: string): PathStep[] {
  const parts = path.split('/').filter(Boolean);
  if (parts[0] !== 'share' || parts.length < 2) return [];
  return parts.slice(1).map((name, i) => ({
    name,
    path: `/share/${parts.slice(1, i + 2).join('/')}`,
    share: i === 0,
  }));
}
