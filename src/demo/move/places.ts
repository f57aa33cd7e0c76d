// POST `torrents/move/places` and `torrents/move/plan`: the destination browser's folders and
// the plan of a data move, judged over the demo world's torrents and folders.
import { folderListing, pathKind } from '../folders';
import type { DemoTorrent } from '../torrents/record';
import { torrentDataPath, torrentRecord } from '../torrents/world';
import { freeOn, insideDownloads, parentOf, placeOf, volumeOf } from './volumes';

const topFolder = '/share';
const pickInside = 'Choose a folder inside a share.';

function listed(hashes: readonly string[]): DemoTorrent[] {
  return hashes.map((hash) => torrentRecord(hash)).filter((torrent): torrent is DemoTorrent => !!torrent);
}

/** The folder that holds a torrent's data now. */
function dataFolder(torrent: DemoTorrent): string {
  return parentOf(torrentDataPath(torrent));
}

function room(torrents: readonly DemoTorrent[], folder: string) {
  const free = freeOn(folder);
  const need = torrents
    .filter((torrent) => volumeOf(dataFolder(torrent)) !== volumeOf(folder))
    .reduce((sum, torrent) => sum + torrent.size, 0);
  return { free, need, fits: need <= free };
}

/** The nearest folder at or above the path that the demo NAS has. */
function nearestFolder(path: string): string {
  let at = path.replace(/\/+$/, '') || topFolder;
  while (at !== topFolder && pathKind(at) !== 'd') at = parentOf(at);
  return at;
}

export function movePlacesAnswer(hashes: readonly string[], path: string) {
  const asked = path.replace(/\/+$/, '') || topFolder;
  const shown = nearestFolder(asked);
  const listing = folderListing(shown);
  const torrents = listed(hashes);
  const atTop = shown === topFolder;
  const here = room(torrents, shown);
  return {
    path: listing.path,
    root: listing.root,
    parent: listing.parent || undefined,
    entries: listing.entries.map((entry) => ({
      path: entry.path,
      name: entry.name,
      share: entry.share,
      system: entry.system,
      symlink: entry.symlink,
      browsable: entry.browsable,
      ...room(torrents, entry.path),
    })),
    here: {
      ok: !atTop && here.fits,
      why: atTop ? pickInside : here.fits ? '' : 'Not enough free space on this volume.',
      ...here,
      outside: !atTop && !insideDownloads(shown),
    },
    count: torrents.length,
    bytes: torrents.reduce((sum, torrent) => sum + torrent.size, 0),
    climbed: shown !== asked,
    asked,
    writable: !atTop,
  };
}

export interface PlannedTorrent {
  hash: string;
  name: string;
  ok: boolean;
  here: boolean;
  same_fs: boolean;
  bytes: number;
  why: string;
}

export function movePlanAnswer(hashes: readonly string[], to: string) {
  const dest = to.replace(/\/+$/, '') || topFolder;
  const torrents: PlannedTorrent[] = hashes.map((hash) => {
    const torrent = torrentRecord(hash);
    if (!torrent)
      return {
        hash,
        name: hash.slice(0, 8),
        ok: false,
        here: false,
        same_fs: true,
        bytes: 0,
        why: 'Not in the list any more.',
      };
    const from = dataFolder(torrent);
    const here = placeOf(from) === placeOf(dest);
    return {
      hash: torrent.hash,
      name: torrent.name,
      ok: !here,
      here,
      same_fs: volumeOf(from) === volumeOf(dest),
      bytes: Math.round(torrent.size),
      why: here ? 'Already in this folder.' : '',
    };
  });
  const moving = torrents.filter((torrent) => torrent.ok);
  const folders = new Set(listed(moving.map((torrent) => torrent.hash)).map(dataFolder));
  const bytes = moving.reduce((sum, torrent) => sum + torrent.bytes, 0);
  const need = moving.filter((torrent) => !torrent.same_fs).reduce((sum, torrent) => sum + torrent.bytes, 0);
  const missing = dest === topFolder || pathKind(dest) !== 'd';
  const why = missing
    ? dest === topFolder
      ? pickInside
      : `${dest} is not there.`
    : moving.length === 0
      ? 'Nothing to move: the torrents are in this folder already.'
      : '';
  return {
    ok: why === '',
    why,
    why_path: missing && dest !== topFolder ? dest : '',
    outside: !insideDownloads(dest),
    dest,
    from: folders.size === 1 ? [...folders][0] : '',
    bytes,
    free_after: freeOn(dest) - need,
    count: torrents.length,
    movable: moving.length,
    stays: torrents.filter((torrent) => torrent.here).length,
    refused: torrents.filter((torrent) => !torrent.ok && !torrent.here).length,
    torrents,
  };
}
