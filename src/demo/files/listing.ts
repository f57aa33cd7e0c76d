// The file manager's listing answers of the demo NAS: folders, places, the facts of one
// item and the name search, all read from the one demo tree.

import { HttpError } from '../../api/errors';
import type { FileEntry, FileStat, Listing } from '../../api/fileRequests';
import { modeText, octalMode } from '../../files/commander/toolTables';
import type { PlacesAnswer, SearchAnswer } from '../../files/requests/listing';
import { recordStatMedia } from '../media/records';
import { sourceRecord } from '../mkv/inventory';
import { demoFolders, placeOf, spaceOf, volumeNameOf, realPathOf as volumePath } from '../volumes';
import { tr } from '../words';
import { demoShares, type FmNode, listedFolder, lookup, pathParts, treeTime, trimPath } from './tree';

/**
 * The names are in lower case because coverOf lowers a child's name before it looks here; an entry
 * with a capital would never match.
 */
const coverNames = new Set([
  'folder.jpg',
  'folder.png',
  'cover.jpg',
  'cover.png',
  'poster.jpg',
  'poster.png',
]);
/**
 * The closing group asks for a slash or the end, so /share/CACHEDEV1_DATA and what lies below it
 * match, but /share/CACHEDEV1_DATA2 does not.
 */
const volumeFolder = /^\/share\/CACHEDEV\d+_DATA(\/|$)/;

/** The 404 of a path that names nothing. */
export function missing(path: string): HttpError {
  return new HttpError(404, tr('{path} does not exist.', { path }));
}

function coverOf(node: FmNode): string | undefined {
  // Folder order decides between several covers, not the order of the set, and the name goes out
  // in its own spelling.
  return node.kids?.find((kid) => coverNames.has(kid.name.toLowerCase()))?.name;
}

/** One entry of a listing, its fields in the wire's order; a field without a value is left out. */
export function entryOf(node: FmNode): FileEntry {
  // Keys keep the order in which they are added, so moving the assignments below would change the
  // order on the wire. A link is typed before a folder is considered.
  const entry: FileEntry = {
    n: node.name,
    t: node.link !== undefined ? 'l' : node.dir ? 'd' : 'f',
    m: node.m,
  };
  if (!node.dir) entry.s = node.size;
  // A count of one is left out here, while statAnswer fills in 1 when the node has none.
  if (node.nl !== undefined && node.nl > 1) entry.nl = node.nl;
  if (node.sys) entry.sys = true;
  if (node.tor) entry.tor = node.tor;
  if (node.link !== undefined) {
    // A target that is not found gives null, which marks the link broken and lets its type fall
    // back to 'f'.
    const target = lookup(node.link);
    entry.l = {
      to: node.link,
      real: node.link,
      broken: target === null,
      out: false,
      t: target?.dir ? 'd' : 'f',
    };
  }
  if (node.dir) {
    const cover = coverOf(node);
    if (cover) entry.cov = cover;
  }
  return entry;
}

function shareEntry(node: FmNode, volume: number): FileEntry {
  // Volume 1 and a share named Public give CACHEDEV1_DATA/Public, relative to /share, and `real`
  // puts /share/ in front. The spread comes first in the result so that the link type and target
  // replace what entryOf found.
  const to = `CACHEDEV${volume}_DATA/${node.name}`;
  return {
    ...entryOf(node),
    t: 'l',
    share: true,
    l: { to, real: `/share/${to}`, broken: false, out: false, t: 'd' },
  };
}

/** The folder's path on its volume. */
function realPathOf(path: string): string {
  // The root and paths already on a volume stay as they are; only the others are mapped through
  // their share.
  if (path === '/share' || volumeFolder.test(path)) return path;
  return volumePath(path);
}

function listingParent(path: string): string {
  if (path === '/share') return '';
  // /share/Public/a gives /share/Public; an empty result, as for /x, becomes /share.
  return path.slice(0, path.lastIndexOf('/')) || '/share';
}

function rootEntries(root: FmNode): FileEntry[] {
  const entries: FileEntry[] = [];
  // The share list sets the order and the selection: a share without a node in the tree is
  // skipped, and a child of the root that is no share stays out.
  for (const share of demoShares) {
    const node = root.kids?.find((kid) => kid.name === share.name);
    if (node) entries.push(shareEntry(node, share.volume));
  }
  return entries;
}

/** GET `fm/list`: the whole folder in one answer. */
export function folderListing(asked: string | null): Listing {
  const path = trimPath(asked ?? '');
  const node = listedFolder(path);
  if (!node) throw missing(path);
  const top = path === '/share';
  const entries = top ? rootEntries(node) : (node.kids ?? []).map(entryOf);
  const space = spaceOf(path);
  return {
    path,
    real: realPathOf(path),
    parent: listingParent(path),
    writable: true,
    ro: false,
    free: top ? null : space.free,
    total: top ? null : space.total,
    count: entries.length,
    entries,
  };
}

/** GET `fm/places`. */
export function placesAnswer(): PlacesAnswer {
  return {
    shares: demoShares.map(({ name }) => ({ name, path: `/share/${name}` })),
    package: [
      { name: 'Downloads', path: '/share/Download/complete' },
      { name: 'Trash', path: placeOf(demoFolders.trash) },
    ],
    mounts: [],
  };
}

/** How many items below hold a torrent's data, not looking inside those. */
function dataBelow(node: FmNode): number {
  let count = 0;
  // An item marked as data counts as one and ends the descent there. The folder's own mark is not
  // counted, since statAnswer reports it under `own`.
  for (const kid of node.kids ?? []) count += kid.tor === 'data' ? 1 : dataBelow(kid);
  return count;
}

function isShare(asked: string): boolean {
  const parts = asked.split('/');
  // /share/Public splits into an empty text, share and Public, hence three parts; a deeper path
  // has more and fails.
  return parts.length === 3 && parts[1] === 'share' && demoShares.some((share) => share.name === parts[2]);
}

/** GET `fm/stat`. */
export function statAnswer(asked: string): FileStat {
  const node = lookup(asked);
  if (!node) throw missing(asked);
  const parts = pathParts(asked) ?? [];
  const root = parts.length === 0;
  const kind = node.link !== undefined ? 'link' : node.dir ? 'folder' : 'file';
  // The fallback applies only when no mode is stored, so a stored mode of 0 is kept.
  const mode = node.mode ?? (node.dir ? 0o777 : 0o666);
  const stat: FileStat = {
    path: asked,
    name: node.name,
    kind,
    size: node.dir ? 0 : node.size,
    mtime: node.m,
    ctime: node.m,
    atime: treeTime() - 3600,
    owner: node.owner ?? 'admin',
    group: node.group ?? 'administrators',
    mode: modeText(mode),
    octal: octalMode(mode),
    nlink: node.nl ?? 1,
    inode: 1000 + asked.length,
    dev: 2049,
    volume: root
      ? { point: '/share', fs: 'tmpfs', ro: false }
      : { point: `/share/${volumeNameOf(asked)}`, fs: 'ext4', ro: false },
    real: root ? asked : realPathOf(trimPath(asked)),
    root,
  };
  if (isShare(asked)) stat.share = true;
  // Only plain files are looked up in the media inventory; folders and links get no media block.
  const record = kind === 'file' ? sourceRecord(asked) : null;
  if (record) stat.media = recordStatMedia(record);
  if (node.link !== undefined)
    stat.link = { to: node.link, real: node.link, resolves: lookup(node.link) !== null };
  if (!root) {
    stat.torrents = {
      own: node.tor === 'data' ? [{ hash: 'D3M0', name: node.name }] : [],
      part_of: [],
      holds: dataBelow(node),
    };
  }
  return stat;
}

/**
 * Matches beyond this number are still counted but not returned, so 2000 matches are a complete
 * answer and the 2001st sets `truncated`.
 */
const hitLimit = 2000;

// A query with * or ? is a whole-name pattern in which every other character is literal.
function nameTest(q: string): (name: string) => boolean {
  const query = q.toLowerCase();
  if (!/[*?]/.test(query)) return (name) => name.toLowerCase().includes(query);
  // Escaping must come first, or it would also escape the dots that the wildcards turn into. For
  // example s?.mkv becomes s?\.mkv and then s.\.mkv, where the first dot is any character and the
  // second a literal one.
  const source = query
    .replace(/[.+^${}()|[\]\\]/g, '\\$&')
    .replace(/\*/g, '.*')
    .replace(/\?/g, '.');
  const pattern = new RegExp(`^${source}$`, 's');
  return (name) => pattern.test(name.toLowerCase());
}

/** GET `fm/search`: every item below the start folder, depth first in folder order. */
export function searchAnswer(asked: string | null, q: string): SearchAnswer {
  const start = (asked ?? '') || '/share';
  const node = lookup(start);
  const hits: FileEntry[] = [];
  let matches = 0;
  // A start folder that is not found gives an empty answer, not the 404 that folderListing throws.
  if (node) {
    const test = nameTest(q);
    const walk = (folder: FmNode, dir: string) => {
      for (const kid of folder.kids ?? []) {
        if (test(kid.name)) {
          matches += 1;
          if (hits.length < hitLimit) hits.push({ ...entryOf(kid), dir });
        }
        // The descent does not depend on the folder's own match, so hits below a folder with
        // another name are still found.
        if (kid.dir) walk(kid, `${dir}/${kid.name}`);
      }
    };
    // Trailing slashes are cut so that the joined paths get no double slash; a start of only
    // slashes becomes /share.
    walk(node, start.replace(/\/+$/, '') || '/share');
  }
  return { hits, scanned: 200, truncated: matches > hitLimit };
}
