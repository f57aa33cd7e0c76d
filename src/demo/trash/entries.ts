import { demoLoadTime, nowSeconds } from '../clock';
import { setDemoTrashSource } from '../torrentData';
import { dataFolderFiles } from '../torrentFiles/files';
import type { DemoTorrent } from '../torrents/record';
import { torrentDataPath } from '../torrents/world';
import { GiB } from '../units';
import { demoFolders } from '../volumes';

/** One data folder in the Trash, as the demo keeps it; `ratio` in thousandths. */
export interface StoredTrashEntry {
  id: string;
  hash: string;
  name: string;
  from: string;
  bytes: number;
  ratio: number;
  why: string;
  at: number;
  label: string;
}

/** One entry as GET `trash` answers it. */
export interface TrashEntry {
  id: string;
  kind: 'seed';
  dir: string;
  name: string;
  from: string;
  why: string;
  at: number;
  hash: string;
  legacy: false;
  label: string;
  root: string;
  bytes: number;
  files: number;
  counted_at: number;
}

export interface TrashEmptying {
  total: number;
  done: number;
  failed: string[];
  started_at: number;
  finished_at: number;
  running: false;
}

/** The package's Trash: a folder of the one file tree, holding a folder per entry. */
export const trashRoot = demoFolders.trash;

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The local date and time of the move, a dash and the hash's first 8 digits in lower case. */
export function trashEntryId(at: number, hash: string): string {
  const d = new Date(at * 1000);
  const stamp = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}-${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`;
  return `${stamp}-${hash.slice(0, 8).toLowerCase()}`;
}

function startEntry(fields: Omit<StoredTrashEntry, 'id' | 'from'>): StoredTrashEntry {
  return {
    ...fields,
    id: trashEntryId(fields.at, fields.hash),
    from: `${demoFolders.downloads}/${fields.label}/${fields.name}`,
  };
}

/**
 * The entries the seeding rules moved to the Trash before the page opened. The seeding history
 * tells of them whenever it is first asked, whatever the list holds by then.
 */
export const startingTrashEntries: readonly StoredTrashEntry[] = [
  startEntry({
    hash: '9A1C'.repeat(10),
    name: 'Newsreel.Compilation.1952.Reel.3.16mm.Scan.1080p',
    label: 'tv',
    bytes: Math.round(2.3 * GiB),
    ratio: 2140,
    why: 'ratio 2.14 reached 2.00',
    at: demoLoadTime - 172800 - 18000,
  }),
  startEntry({
    hash: '4E7B'.repeat(10),
    name: 'debian-12.7.0-amd64-DVD-1.iso',
    label: 'software',
    bytes: Math.round(3.7 * GiB),
    ratio: 1460,
    why: 'seeded 7 days, the limit is 7',
    at: demoLoadTime - 432000 - 7200,
  }),
];

/** The entries themselves, in list order; restore, delete and empty change this list. */
export const trashEntries: StoredTrashEntry[] = [...startingTrashEntries];

// Files shows each entry as its folder in the Trash, holding the data as the torrent's file list
// named it.
setDemoTrashSource(() =>
  trashEntries.map((entry) => ({
    id: entry.id,
    from: entry.from,
    name: entry.name,
    at: entry.at,
    files: () =>
      dataFolderFiles({
        hash: entry.hash,
        name: entry.name,
        label: entry.label,
        size: entry.bytes,
        done: entry.bytes,
      }),
  })),
);

let emptying: TrashEmptying | null = null;

/** Records an emptying of `count` entries, finished at once. */
export function markTrashEmptied(count: number): void {
  const at = nowSeconds();
  emptying = { total: count, done: count, failed: [], started_at: at, finished_at: at, running: false };
}

/** GET `trash`. */
export function trashListing() {
  const counted = nowSeconds() - 3600;
  return {
    entries: trashEntries.map(
      (entry): TrashEntry => ({
        id: entry.id,
        kind: 'seed',
        dir: `${trashRoot}/${entry.id}`,
        name: entry.name,
        from: entry.from,
        why: entry.why,
        at: entry.at,
        hash: entry.hash,
        legacy: false,
        label: entry.label,
        root: trashRoot,
        bytes: entry.bytes,
        files: 1,
        counted_at: counted,
      }),
    ),
    counted_at: counted,
    dirty: false,
    counting: false,
    emptying,
  };
}

/**
 * Puts a torrent's data into the Trash as a restorable entry and answers the entry. A torrent
 * trashed again within the same second (after a restore) gets a suffix, so ids stay unique.
 */
export function trashTorrentData(torrent: DemoTorrent, why = ''): StoredTrashEntry {
  const at = nowSeconds();
  const base = trashEntryId(at, torrent.hash);
  let id = base;
  for (let n = 2; trashEntries.some((e) => e.id === id); n++) id = `${base}-${n}`;
  const entry: StoredTrashEntry = {
    id,
    hash: torrent.hash,
    name: torrent.name,
    from: torrentDataPath(torrent),
    bytes: Math.round(torrent.done),
    ratio: Math.round(torrent.ratio * 1000),
    why,
    at,
    label: torrent.label,
  };
  trashEntries.push(entry);
  return entry;
}

/** Takes the entry out of the list and answers it; undefined when there is none. */
export function takeTrashEntry(id: string): StoredTrashEntry | undefined {
  const i = trashEntries.findIndex((e) => e.id === id);
  return i < 0 ? undefined : trashEntries.splice(i, 1)[0];
}

/** The stopped torrent that a restored entry becomes. */
export function restoredTorrent(entry: StoredTrashEntry): DemoTorrent {
  return {
    hash: entry.hash,
    name: entry.name,
    size: entry.bytes,
    done: entry.bytes,
    down: 0,
    up: 0,
    state: 'stopped',
    label: entry.from.includes('/software/') ? 'software' : entry.label || 'tv',
    peers: 0,
    ratio: entry.ratio / 1000,
    added: nowSeconds(),
    message: '',
    target: 0,
  };
}
