// The folder check that the Re-identify window starts by hand in the demo: the picked folders,
// or the folders of a location, each as the demo's own check knows it, as a hand edit named
// it, or not identified. It reads as running once, then as finished.
import type { GameScanRow } from '../../library/games/gamesRequests';
import { bodyField, bodyText } from '../call';
import { lastPart, lookup, trimPath } from '../files/tree';

/** The platforms a hand edit may choose, key to label. */
export const gamePlatforms: Readonly<Record<string, string>> = {
  pc: 'PC',
  switch: 'Switch',
  ps5: 'PlayStation 5',
  xbox: 'Xbox Series X|S',
};

type HandTarget = { path: string } | { paths: string[] };

const hand = {
  target: null as HandTarget | null,
  reads: 0,
  /** The rows that a hand edit named, by folder, for the page's life. */
  edited: new Map<string, GameScanRow & Record<string, unknown>>(),
};

/** POST `medialib/games/scan`: a check by hand remembers what it looks at; any other forgets it. */
export function noteGameScan(body: unknown): void {
  if (bodyField(body, 'hand') !== true) {
    hand.target = null;
    return;
  }
  const paths = bodyField(body, 'paths');
  const path = bodyText(body, 'path');
  hand.target = path
    ? { path: trimPath(path) }
    : { paths: (Array.isArray(paths) ? paths : []).map((p) => trimPath(String(p))) };
  hand.reads = 0;
}

/** Whether the latest check was started by hand. */
export const handScanRunning = () => hand.target !== null;

export function keepEditedGameRow(row: GameScanRow & Record<string, unknown>): void {
  hand.edited.set(row.folder, row);
}

function unknownRow(folder: string): GameScanRow & Record<string, unknown> {
  return {
    folder,
    title: '',
    year: null,
    platform: '',
    platform_key: '',
    source: '',
    id: null,
    new: lastPart(folder),
    to: folder,
    rename: false,
    note: '',
    note_args: [],
    art: [],
    unpack: false,
    why: 'no source knows this title',
  };
}

function foldersOf(target: HandTarget, known: readonly GameScanRow[], scanFolder: string): string[] {
  if ('paths' in target) return target.paths;
  if (target.path === scanFolder) return known.map((row) => row.folder);
  const node = lookup(target.path);
  return (node?.kids ?? []).filter((kid) => kid.dir).map((kid) => `${target.path}/${kid.name}`);
}

/** A folder the apply named shows how it ended, as the server's next check would. */
function afterApply(row: GameScanRow & { to?: string }, applied: ReadonlySet<string>) {
  if (!applied.has(row.folder) || row.result || !(row.rename || row.art?.length || row.unpack)) return row;
  return {
    ...row,
    now: row.rename ? row.to : row.folder,
    result: row.rename ? 'NAMED' : 'KEPT',
    result_why: '',
  };
}

/** GET `medialib/games/scan` after a check by hand. */
export function handGameScan(
  now: number,
  known: readonly GameScanRow[],
  applied: ReadonlySet<string>,
  scanFolder: string,
) {
  const target = hand.target ?? { paths: [] };
  const rows = foldersOf(target, known, scanFolder).map((folder) =>
    afterApply(
      hand.edited.get(folder) ?? known.find((row) => row.folder === folder) ?? unknownRow(folder),
      applied,
    ),
  );
  const finished = hand.reads++ > 0;
  return {
    hand: true,
    path: 'path' in target ? target.path : '',
    at: now,
    total: rows.length,
    done: finished ? rows.length : Math.floor(rows.length / 2),
    finished,
    more: false,
    platforms: gamePlatforms,
    rows: finished ? rows : [],
  };
}
