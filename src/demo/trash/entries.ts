import { demoLoadTime, nowSeconds } from '../clock';
import { demoTrashRestored, setDemoTrashSource } from '../torrentData';
import { dataFolderFiles } from '../torrentFiles/files';
import type { DemoTorrent } from '../torrents/record';
import { addTorrent, removeTorrent, torrentDataPath, torrentList } from '../torrents/world';
import { GiB } from '../units';
import { demoFolders, placeOf } from '../volumes';

/** Who put a folder in the Trash: Quick access, the seeding rules, Files or the Media library. */
export type StoredTrashKind = 'quick' | 'seed' | 'files' | 'library';

/**
 * One data folder in the Trash, as the demo keeps it; `ratio` in thousandths. `hash` is empty
 * for a folder of Files that held no torrent's data.
 */
export interface StoredTrashEntry {
  id: string;
  kind: StoredTrashKind;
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
  kind: StoredTrashKind;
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

function startEntry(fields: Omit<StoredTrashEntry, 'id' | 'from' | 'kind'>): StoredTrashEntry {
  return {
    ...fields,
    kind: 'seed',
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

// The sizes were counted an hour before each answer, and the Trash is counted again whenever it
// changes, so that a count never predates an entry it holds or still holds one that left.
let changedAt = 0;

function trashChanged(): void {
  changedAt = nowSeconds();
}

/** Records an emptying of `count` entries, finished at once. */
export function markTrashEmptied(count: number): void {
  const at = nowSeconds();
  emptying = { total: count, done: count, failed: [], started_at: at, finished_at: at, running: false };
  trashChanged();
}

/** GET `trash`. */
export function trashListing() {
  const counted = Math.max(nowSeconds() - 3600, changedAt);
  return {
    entries: trashEntries.map(
      (entry): TrashEntry => ({
        id: entry.id,
        kind: entry.kind,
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

/** A fresh entry id for `key` (a hash, or a stand-in): one trashed again within the same second gets a suffix. */
function freshEntryId(at: number, key: string): string {
  const base = trashEntryId(at, key);
  let id = base;
  for (let n = 2; trashEntries.some((e) => e.id === id); n++) id = `${base}-${n}`;
  return id;
}

/** Puts a torrent's data into the Trash as a restorable entry of `kind` and answers the entry. */
export function trashTorrentData(torrent: DemoTorrent, kind: StoredTrashKind, why = ''): StoredTrashEntry {
  const at = nowSeconds();
  const entry: StoredTrashEntry = {
    id: freshEntryId(at, torrent.hash),
    kind,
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
  trashChanged();
  return entry;
}

// The torrents whose data lay in a folder that Files put in the Trash, by entry id: they leave
// the list with it and come back, stopped, when it is restored.
const heldTorrents = new Map<string, DemoTorrent[]>();
let filesEntries = 0;

/** The list's torrents whose data lies at `path` or inside it. */
export function torrentsUnder(path: string): DemoTorrent[] {
  const plain = placeOf(path);
  const inside = `${plain}/`;
  return [...torrentList()].filter((torrent) => {
    const data = placeOf(torrentDataPath(torrent));
    return data === plain || data.startsWith(inside);
  });
}

/**
 * Files moves the item at `from` (`bytes` in all) into the Trash: it is listed as a Files entry,
 * and every torrent whose data lay in it leaves the list with it.
 */
export function trashFilesItem(from: string, name: string, bytes: number): StoredTrashEntry {
  const at = nowSeconds();
  const held = torrentsUnder(from);
  for (const torrent of held) removeTorrent(torrent.hash);
  const first = held[0];
  const entry: StoredTrashEntry = {
    id: freshEntryId(at, first?.hash ?? (++filesEntries).toString(16).padStart(8, '0')),
    kind: 'files',
    hash: first?.hash ?? '',
    name,
    from,
    bytes,
    ratio: first ? Math.round(first.ratio * 1000) : 0,
    why: 'Deleted in Files',
    at,
    label: held.length === 1 ? first.label : '',
  };
  if (held.length > 0) heldTorrents.set(entry.id, held);
  trashEntries.push(entry);
  trashChanged();
  return entry;
}

/** Takes the entry out of the list and answers it; undefined when there is none. */
export function takeTrashEntry(id: string): StoredTrashEntry | undefined {
  const i = trashEntries.findIndex((e) => e.id === id);
  if (i < 0) return undefined;
  heldTorrents.delete(id);
  trashChanged();
  return trashEntries.splice(i, 1)[0];
}

/**
 * Puts the entry back where it came from: its folder returns to its place and its torrents to
 * the list, stopped. Answers the entry and whether a torrent came back; undefined when there
 * is no such entry.
 */
export function restoreTrashEntry(id: string): { entry: StoredTrashEntry; torrent: boolean } | undefined {
  const held = heldTorrents.get(id);
  const entry = takeTrashEntry(id);
  if (!entry) return undefined;
  if (entry.kind === 'files') {
    // What Files put there goes back as it lay; a torrent's data folder is made again from
    // its file list instead, as the torrent comes back from its record.
    demoTrashRestored(id);
    // A torrent of that hash added again meanwhile stays as it is; the data is back either way.
    let added = false;
    for (const torrent of held ?? [])
      added = addTorrent({ ...torrent, state: 'stopped', down: 0, up: 0, target: 0 }) || added;
    return { entry, torrent: added };
  }
  return { entry, torrent: addTorrent(restoredTorrent(entry)) };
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
