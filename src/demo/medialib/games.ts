// Vive Videv in the demo: four game folders it handled, the folder check of the completed
// games and the runs that undo, name again and apply. The undone games are kept for the page's life.
import type { GameScanRow } from '../../library/games/gamesRequests';
import type { FilingRecord } from '../../library/history/filingRecord';
import { startDemoAction } from '../actions';
import { bodyField, bodyText } from '../call';
import { demoLoadTime, nowSeconds } from '../clock';
import { demoBase } from '../nas';
import type { RouteTable } from '../tables';
import { patternHash } from '../torrents/hash';
import { handGameScan, handScanRunning, noteGameScan } from './gameHandScan';

/** One folder Vive Videv handled. */
export interface GameRecord {
  hash: string;
  name: string;
  label: string;
  at: number;
  folder_before: string;
  folder: string;
  renamed: boolean;
  kind: 'base' | 'update';
  platform: string;
  title: string;
  year: number;
  source: string;
  url: string;
  cover: boolean;
  unpack: string;
  note: string;
  note_args: string[];
  why: string;
}

/** The upper-case hashes of the game runs undone. */
export const undoneGames = new Set<string>();

/** The folders the folder check applied, and what became of each. */
const appliedFolders = new Set<string>();

function gameRecord(n: number, name: string, at: number, rest: Partial<GameRecord>): GameRecord {
  const folder = `${demoBase}/complete/game/${name}`;
  return {
    hash: patternHash(n),
    name,
    label: 'game',
    at,
    folder_before: folder,
    folder,
    renamed: false,
    kind: 'base',
    platform: 'PC',
    title: '',
    year: 0,
    source: '',
    url: '',
    cover: false,
    unpack: '',
    note: '',
    note_args: [],
    why: '',
    ...rest,
  };
}

/** The four runs, made afresh on every call. */
export function gameRecords(): GameRecord[] {
  const pixel = 'Pixel.Quest.Remastered.Update.v1.2.0.NSW';
  return [
    gameRecord(145, pixel, demoLoadTime - 3600, {
      label: 'console',
      folder_before: `${demoBase}/complete/console/${pixel}`,
      folder: `${demoBase}/complete/console/Pixel Quest Remastered (2024) [Switch] [Update v1.2.0]`,
      renamed: true,
      kind: 'update',
      platform: 'Switch',
      title: 'Pixel Quest Remastered',
      year: 2024,
      source: 'tgdb',
      cover: true,
    }),
    gameRecord(146, 'Lantern.Keeper.v1.0.4', demoLoadTime - 7000, {
      folder: `${demoBase}/complete/game/Lantern Keeper (2025) [PC] [v1.0.4]`,
      renamed: true,
      title: 'Lantern Keeper',
      year: 2025,
      source: 'steam',
      cover: true,
    }),
    gameRecord(147, 'Stellar.Drift.v2.1', demoLoadTime - 175800, {
      title: 'Stellar Drift',
      year: 2024,
      source: 'gog',
      cover: true,
      note: 'rtorrent seeds from this folder, so its name stays',
    }),
    gameRecord(150, 'Orbital.Gardener.Prototype', demoLoadTime - 259700, {
      title: 'Orbital Gardener Prototype',
      why: 'no source knows this title',
    }),
  ];
}

function gameStatus(record: GameRecord, undone: boolean): string {
  if (undone) return 'undone';
  if (record.note.startsWith('The folder could not')) return 'failed';
  return record.source ? 'done' : 'held';
}

/** A run as a row of the Scraper history. */
export function gameHistoryRecord(record: GameRecord): FilingRecord {
  const hash = record.hash.toUpperCase();
  const undone = undoneGames.has(hash);
  return {
    agent: 'game',
    hash,
    name: record.name,
    label: record.label,
    started: record.at,
    finished: record.at,
    status: gameStatus(record, undone),
    path: record.folder_before,
    dest: undone ? record.folder_before : record.folder,
    match: record.source
      ? {
          found: true,
          kind: 'game',
          title: record.title,
          year: record.year || null,
          source: record.source,
          url: '',
        }
      : null,
    game: {
      result: record.renamed ? 'named' : 'kept',
      platform: record.platform,
      kind: record.kind,
      cover: record.cover,
      unpack: record.unpack,
      note: record.note,
      note_args: record.note_args,
      why: record.why,
      undo: undone || !(record.renamed || record.cover) ? 'nothing' : '',
    },
  };
}

const scanFolder = `${demoBase}/complete/game`;

function scanRow(
  last: string,
  torrent: string,
  title: string,
  year: number,
  name: string,
  art: string[],
  unpackWhy = '',
): GameScanRow & Record<string, unknown> {
  const folder = `${scanFolder}/${last}`;
  const row = {
    folder,
    torrent,
    own: false,
    kind: 'base',
    title,
    year,
    source: 'steam',
    platform: 'PC',
    new: name,
    rename: true,
    note: '',
    note_args: [],
    art,
    unpack: false,
    unpack_why: unpackWhy,
    why: '',
  };
  // A folder the check has applied shows how it ended, as the server's next check would.
  return appliedFolders.has(folder)
    ? { ...row, now: `${scanFolder}/${name}`, result: 'NAMED', result_why: '' }
    : row;
}

/** The latest folder check of the completed games. */
export function gameScan(now: number) {
  return {
    path: scanFolder,
    at: now,
    total: 4,
    done: 4,
    finished: true,
    rows: [
      scanRow(
        'cyberpunk_2077_2.31a_(64bit)_(85116)',
        '',
        'Cyberpunk 2077',
        2020,
        'Cyberpunk 2077 (2020) [PC] [v2.31a + DLC]-GOG',
        ['folder.jpg', 'fanart.jpg', 'game.nfo'],
        'a GOG installer: nothing to unpack',
      ),
      scanRow(
        'Lantern.Keeper.v1.0.4',
        patternHash(146),
        'Lantern Keeper',
        2025,
        'Lantern Keeper (2025) [PC] [v1.0.4]',
        ['folder.jpg', 'game.nfo'],
      ),
      { folder: `${scanFolder}/music`, skip: 'a label folder, not a game' },
      scanRow(
        'Stellar.Drift.v2.1',
        patternHash(147),
        'Stellar Drift',
        2024,
        'Stellar Drift (2024) [PC] [v2.1]',
        ['folder.jpg'],
      ),
    ],
  };
}

function gameByHash(hash: string): GameRecord | undefined {
  return gameRecords().find((record) => record.hash.toUpperCase() === hash);
}

function undoGame(body: unknown) {
  const hash = bodyText(body, 'hash').toUpperCase();
  const record = gameByHash(hash);
  undoneGames.add(hash);
  const how = record?.renamed ? 'renamed' : 'kept';
  return startDemoAction(
    'vivevidev-undo',
    `UNDONE ${hash} ${how} - ${record?.folder_before ?? ''}\nEXIT:0\n`,
  );
}

function rerunGame(body: unknown) {
  const hash = bodyText(body, 'hash').toUpperCase();
  undoneGames.delete(hash);
  return startDemoAction('vivevidev-rerun', `NAMED ${hash} ${gameByHash(hash)?.folder ?? ''}\nEXIT:0\n`);
}

function applyGames(body: unknown) {
  const folders = bodyField(body, 'folders');
  const list = Array.isArray(folders) ? folders.filter((f): f is string => typeof f === 'string') : [];
  for (const folder of list) appliedFolders.add(folder);
  return { ...startDemoAction('vivevidev-apply'), folders: list.length };
}

export const gamesGetRoutes: RouteTable = {
  'medialib/games': () => ({
    finish: true,
    complete: `${demoBase}/complete`,
    igdb: 'none',
    tgdb: 'project',
    records: gameRecords().map(({ folder_before: _, ...record }) => record),
  }),
  'medialib/games/scan': () => {
    const now = nowSeconds();
    return handScanRunning()
      ? handGameScan(now, gameScan(now).rows, appliedFolders, scanFolder)
      : gameScan(now);
  },
};

export const gamesPostRoutes: RouteTable = {
  'medialib/games/scan': (call) => {
    noteGameScan(call.body);
    return startDemoAction('vivevidev-scan');
  },
  'medialib/games/apply': (call) => applyGames(call.body),
  'medialib/games/undo': (call) => undoGame(call.body),
  'medialib/games/rerun': (call) => rerunGame(call.body),
};
