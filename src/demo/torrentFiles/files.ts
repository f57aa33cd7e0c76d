import type { FilePriority, TorrentFileEntry, TorrentFileList } from '../../torrents/details/files/fileList';
import { catalogueEntry } from '../catalogue';
import { musicLayout, webmFilmLayout } from '../media/layouts';
import type { DemoDataFile } from '../torrentData';
import type { DemoTorrent } from '../torrents/record';
import { productionLayout } from './productionFiles';

type FileTorrent = Pick<DemoTorrent, 'hash' | 'name' | 'label' | 'size' | 'done'>;

/** A file of the invented layout: its path inside the torrent and its share of the size. */
export type LayoutFile = readonly [path: string, share: number];

export const keepOneWanted = 'at least one file has to stay wanted';

// Torrents laid out by a rule of their own rather than by their label, by info-hash.
const ownLayouts = new Map<string, (name: string) => LayoutFile[]>([
  [catalogueEntry('caminandes-3').infohash, productionLayout],
  [catalogueEntry('musopen-lirovane').infohash, musicLayout],
  [catalogueEntry('big-buck-bunny').infohash, webmFilmLayout],
]);

/**
 * The invented content of a torrent: its own layout where it has one, else from its label a disc
 * image, an album or a film folder.
 */
function demoFileLayout(torrent: Pick<DemoTorrent, 'hash' | 'name' | 'label'>): LayoutFile[] {
  const name = torrent.name;
  const own = ownLayouts.get(torrent.hash);
  if (own) return own(name);
  if (torrent.label === 'software') {
    // A disc image named by its file already ("….iso") keeps that one name.
    const disc = name
      .toLowerCase()
      .replace(' lts', '')
      .replace(/\s+/g, '-')
      .replace(/\.iso$/, '');
    return [[`${disc}.iso`, 1]];
  }
  if (torrent.label === 'music') {
    return [
      [`${name}/01 Reel A Side 1.flac`, 0.26],
      [`${name}/02 Reel A Side 2.flac`, 0.25],
      [`${name}/03 Reel B Side 1.flac`, 0.25],
      [`${name}/04 Reel B Side 2.flac`, 0.2385],
      [`${name}/folder.jpg`, 0.0015],
    ];
  }
  return [
    [`${name}/${name}.mkv`, 0.968],
    [`${name}/Sample/${name}.sample.mkv`, 0.0318],
    [`${name}/Subs/English.srt`, 0.00015],
    [`${name}/${name}.nfo`, 0.00005],
  ];
}

/** How many files the torrent's answer lists, for its row. */
export function demoFileCount(torrent: Pick<DemoTorrent, 'hash' | 'name' | 'label'>): number {
  return demoFileLayout(torrent).length;
}

// Hash → one priority per file (0 not wanted). Outlives removed torrents, as the engine's
// session would keep them for a torrent added back.
const filePriorities = new Map<string, number[]>();

function prioritiesOf(torrent: FileTorrent, count: number): number[] {
  const stored = filePriorities.get(torrent.hash);
  return stored && stored.length === count ? [...stored] : new Array<number>(count).fill(1);
}

/** GET `torrents/files`: the invented files with their sizes, progress and priorities. */
export function torrentFiles(torrent: FileTorrent): TorrentFileList {
  const layout = demoFileLayout(torrent);
  const priorities = prioritiesOf(torrent, layout.length);
  const progress =
    torrent.size > 0 ? Math.round((100 * Math.min(torrent.size, torrent.done)) / torrent.size) : 0;
  let remaining = Math.round(torrent.size);
  let wanted = 0;
  const files = layout.map(([path, part], index): TorrentFileEntry => {
    const last = index === layout.length - 1;
    const size = last ? remaining : Math.round(torrent.size * part);
    remaining -= size;
    // Kept as it was sent, and the panel sends no priority but 0, 1 or 2.
    const priority = priorities[index] as FilePriority;
    if (priority > 0) wanted += size;
    return { index, path, size, done: priority === 0 ? 0 : progress, priority };
  });
  return { hash: torrent.hash, files, count: files.length, total: Math.round(torrent.size), wanted };
}

/**
 * The torrent's files as its data folder holds them, with the sizes its file list gives: the
 * list's own top folder is the data folder itself, and a file that lies in none lies right in it.
 */
export function dataFolderFiles(torrent: FileTorrent): DemoDataFile[] {
  const top = `${torrent.name}/`;
  return torrentFiles(torrent).files.map(({ path, size }) => ({
    path: path.startsWith(top) ? path.slice(top.length) : path,
    size,
  }));
}

/** Sets the priority of the listed files; null on success, else why nothing was stored. */
export function setFilePriorities(
  torrent: FileTorrent,
  priority: number,
  indexes: readonly number[],
): string | null {
  const count = demoFileLayout(torrent).length;
  const next = prioritiesOf(torrent, count);
  for (const index of indexes) {
    if (Number.isInteger(index) && index >= 0 && index < count) next[index] = priority;
  }
  if (!next.some((p) => p > 0)) return keepOneWanted;
  filePriorities.set(torrent.hash, next);
  return null;
}
