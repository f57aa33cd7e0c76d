import { catalogueByHash, catalogueEntry, trackerHost } from '../catalogue';
import { demoLoadTime, loadedAt } from '../clock';
import { loadFlag } from '../flags';
import { demoBase } from '../nas';
import { type DemoDataItem, demoData, setDemoDataSource } from '../torrentData';
import { dataFolderFiles } from '../torrentFiles/files';
import { bulkCount, bulkTorrents } from './bulk';
import { patternHash } from './hash';
import type { DemoTorrent, TorrentView } from './record';
import { seedDemoTorrents } from './seed';

// The simulated engine's torrents, keyed by info-hash. A Map keeps insertion order, which
// is the list order, and lets every route that names a torrent find it without walking or
// copying the whole list (the list holds up to 50,009 torrents).
const torrents = new Map<string, DemoTorrent>();

// The hashes whose marks kept beside the list (tracker host, private, kept) changed since the
// answers last looked, so that they rebuild those torrents' rows and trust the others'.
const markedSince = new Set<string>();

class MarkSet extends Set<string> {
  override add(hash: string): this {
    markedSince.add(hash);
    return super.add(hash);
  }
  override delete(hash: string): boolean {
    markedSince.add(hash);
    return super.delete(hash);
  }
  override clear(): void {
    for (const hash of this) markedSince.add(hash);
    super.clear();
  }
}

class MarkMap<V> extends Map<string, V> {
  override set(hash: string, value: V): this {
    markedSince.add(hash);
    return super.set(hash, value);
  }
  override delete(hash: string): boolean {
    markedSince.add(hash);
    return super.delete(hash);
  }
  override clear(): void {
    for (const hash of this.keys()) markedSince.add(hash);
    super.clear();
  }
}

/** The hashes whose tracker host, private or kept mark changed since the previous call. */
export function takeChangedMarks(): string[] {
  const changed = [...markedSince];
  markedSince.clear();
  return changed;
}

/** Hash → the host shown in the Tracker column. Outlives removed torrents. */
export const trackerHosts: Map<string, string> = new MarkMap<string>();
/** Hashes of private torrents. */
export const privateTorrents: Set<string> = new MarkSet();
/** Hashes kept from removal. */
export const keptTorrents: Set<string> = new MarkSet();
/** Hash → torrent priority 0…3; 2 when absent. Outlives removed torrents. */
export const torrentPriorities = new Map<string, number>();

/** One entry of a torrent's tracker list. */
export interface TrackerEntry {
  index: number;
  url: string;
  enabled: boolean;
  group: number;
  editable: boolean;
}

const trackerLists = new Map<string, TrackerEntry[]>();

/** The engine-wide switches and counters. */
export const engine = {
  turtleMode: false,
  dhtMode: 'auto' as 'auto' | 'off',
  /** Bytes moved since the page loaded. */
  sessionTotals: { down: 0, up: 0 },
  /** When the simulation last advanced, in ms. */
  lastTick: loadedAt,
};

/** When the engine started, in Unix seconds: 3 days, 1 h 10 min 13 s before the demo loaded. */
export const engineStart = demoLoadTime - 259200 - 4213;

/** Every record in list order; the records themselves, for the simulation and the routes. */
export function torrentList(): IterableIterator<DemoTorrent> {
  return torrents.values();
}

/** The number of torrents in the list. */
export function torrentCount(): number {
  return torrents.size;
}

/** The record itself (not a copy) for a hash as given, upper-cased; absent when unknown. */
export function torrentRecord(hash: string | null | undefined): DemoTorrent | undefined {
  return torrents.get((hash ?? '').toUpperCase());
}

export function hasTorrent(hash: string): boolean {
  return torrents.has(hash.toUpperCase());
}

/** A copy of one record with its private and kept marks. */
export function viewOf(torrent: DemoTorrent): TorrentView {
  return {
    ...torrent,
    kind: privateTorrents.has(torrent.hash) ? 'private' : 'public',
    kept: keptTorrents.has(torrent.hash),
  };
}

/** Copies of every record, in list order, with their private and kept marks. */
export function torrentView(): TorrentView[] {
  return Array.from(torrents.values(), viewOf);
}

/** A copy of the one record whose hash is the given text upper-cased; changing it changes nothing. */
export function findTorrent(hash: string | null | undefined): TorrentView | undefined {
  const torrent = torrentRecord(hash);
  return torrent && viewOf(torrent);
}

// Counts every addition and removal, so that an answer can keep its order of the list
// until the list itself changes.
let listChanges = 0;

/** A number that differs whenever a torrent joined or left the list since it was read. */
export function listGeneration(): number {
  return listChanges;
}

/** Appends a torrent; a hash already in the list adds nothing. */
export function addTorrent(torrent: DemoTorrent): boolean {
  if (torrents.has(torrent.hash)) return false;
  torrents.set(torrent.hash, torrent);
  listChanges++;
  return true;
}

/** Takes a torrent out of the list; its companions (tracker host, priority, trackers) stay. */
export function removeTorrent(hash: string): boolean {
  const removed = torrents.delete(hash.toUpperCase());
  if (removed) listChanges++;
  return removed;
}

// Added torrents are named by a pattern of 48 plus a number. Deriving that number from the
// list's length would hand out a hash again after a removal, so it only ever grows.
let inventedHashes = 0;

/** A made-up info-hash for an added torrent that no torrent in the list has. */
export function inventTorrentHash(): string {
  let hash: string;
  do hash = patternHash(48 + inventedHashes++);
  while (torrents.has(hash));
  return hash;
}

/** The torrent's tracker list, made on first use; the same list object afterwards, so edits persist. */
export function trackerList(hash: string): TrackerEntry[] {
  const key = hash.toUpperCase();
  let list = trackerLists.get(key);
  if (!list) {
    const announce = catalogueByHash(key)?.trackers ?? ['http://tracker.invalid/announce'];
    list = announce.map((url, i) => ({ index: i, url, enabled: true, group: i, editable: true }));
    const n = list.length;
    list.push({ index: n, url: 'dht://', enabled: true, group: n, editable: false });
    trackerLists.set(key, list);
  }
  return list;
}

/**
 * Where a torrent's data lies: the folder it was added into or a data move put it in, else
 * the downloads folder and its label's folder when it has one; then its name.
 */
export function torrentDataPath(torrent: Pick<DemoTorrent, 'label' | 'name' | 'directory'>): string {
  if (torrent.directory) return `${torrent.directory}/${torrent.name}`;
  return `${demoBase}/downloads/${torrent.label ? `${torrent.label}/` : ''}${torrent.name}`;
}

/** A torrent's data folder for the file tree, holding the files its file list names. */
function dataItemOf(torrent: DemoTorrent): DemoDataItem {
  return { path: torrentDataPath(torrent), files: () => dataFolderFiles(torrent) };
}

function buildWorld(): void {
  const seeded = seedDemoTorrents(demoLoadTime);
  for (const { torrent, entry } of seeded) {
    addTorrent(torrent);
    trackerHosts.set(torrent.hash, trackerHost(entry));
  }
  demoData(seeded.map(({ torrent }) => dataItemOf(torrent)));
  keptTorrents.add(catalogueEntry('ubuntu-desktop').infohash);

  for (const { torrent, tracker } of bulkTorrents(bulkCount(loadFlag('demo-torrents')), demoLoadTime)) {
    addTorrent(torrent);
    if (tracker) {
      trackerHosts.set(torrent.hash, tracker.host);
      if (tracker.private) privateTorrents.add(torrent.hash);
    }
  }
  inventedHashes = torrents.size;
  setDemoDataSource(everyTorrentData);
}

/** Where each torrent of the list keeps its data now, read lazily so that start-up stays light. */
function* everyTorrentData(): Generator<DemoDataItem> {
  for (const torrent of torrents.values()) yield dataItemOf(torrent);
}

buildWorld();
