import { fnv1a, randomHex, seededRandom } from './random';

export type CatalogueKind = 'software' | 'data' | 'movie' | 'tv' | 'music';

/** A work of the free-content catalogue: a real torrent that anyone may share. */
export interface CatalogueEntry {
  id: string;
  kind: CatalogueKind;
  title: string;
  year: number;
  season: number | null;
  episode: number | null;
  episode_title: string | null;
  about: string;
  name: string;
  infohash: string;
  size: number;
  files: number;
  biggest: { path: string; size: number }[];
  trackers: string[];
  created: number;
  magnet: string;
  torrent: string;
  licence: string;
  licence_url: string;
  source: string;
  poster: { file: string; commons: string; licence: string; licence_url: string; author: string } | null;
}

/** What the torrent world needs of an entry. */
export type StartingEntry = Pick<
  CatalogueEntry,
  | 'id'
  | 'kind'
  | 'title'
  | 'year'
  | 'season'
  | 'episode'
  | 'name'
  | 'infohash'
  | 'size'
  | 'files'
  | 'trackers'
>;

const archiveTrackers = ['http://bt1.archive.org:6969/announce', 'http://bt2.archive.org:6969/announce'];

// Stand-in info-hashes, repeatable per entry: the catalogue does not carry the published ones.
function standInHash(id: string): string {
  return randomHex(seededRandom(fnv1a(`catalogue:${id}`)), 40);
}

function entry(
  fields: Omit<StartingEntry, 'infohash' | 'season' | 'episode'> & Partial<StartingEntry>,
): StartingEntry {
  return { season: null, episode: null, infohash: standInHash(fields.id), ...fields };
}

/** The entries the demo's starting torrents are made of. */
export const startingEntries: readonly StartingEntry[] = [
  entry({
    id: 'ubuntu-desktop',
    kind: 'software',
    title: 'Ubuntu 24.04.5 LTS Desktop',
    year: 2026,
    name: 'ubuntu-24.04.5-desktop-amd64.iso',
    size: 6250332160,
    files: 1,
    trackers: ['https://torrent.ubuntu.com/announce', 'https://ipv6.torrent.ubuntu.com/announce'],
  }),
  entry({
    id: 'debian-netinst',
    kind: 'software',
    title: 'Debian 13.7 netinst',
    year: 2026,
    name: 'debian-13.7.0-amd64-netinst.iso',
    size: 792723456,
    files: 1,
    trackers: ['http://bttracker.debian.org:6969/announce'],
  }),
  entry({
    id: 'fedora-workstation',
    kind: 'software',
    title: 'Fedora Workstation 45',
    year: 2026,
    name: 'Fedora-Workstation-Live-45',
    size: 2925093926,
    files: 2,
    trackers: ['http://torrent.fedoraproject.org:6969/announce'],
  }),
  entry({
    id: 'big-buck-bunny',
    kind: 'movie',
    title: 'Big Buck Bunny',
    year: 2008,
    name: 'Big_Buck_Bunny',
    size: 441396871,
    files: 12,
    trackers: archiveTrackers,
  }),
  entry({
    id: 'tears-of-steel',
    kind: 'movie',
    title: 'Tears of Steel',
    year: 2012,
    name: 'Tears_of_Steel',
    size: 3428843520,
    files: 44,
    trackers: archiveTrackers,
  }),
  entry({
    id: 'cosmos-laundromat',
    kind: 'movie',
    title: 'Cosmos Laundromat',
    year: 2015,
    name: 'Cosmos_Laundromat',
    size: 277177974,
    files: 10,
    trackers: archiveTrackers,
  }),
  entry({
    id: 'caminandes-3',
    kind: 'tv',
    title: 'Caminandes, episode Llamigos',
    year: 2016,
    season: 1,
    episode: 3,
    name: 'Caminandes_3_Llamigos',
    size: 188882763,
    files: 6,
    trackers: archiveTrackers,
  }),
  entry({
    id: 'plan-9',
    kind: 'movie',
    title: 'Plan 9 from Outer Space',
    year: 1957,
    name: 'Plan_9_from_Outer_Space',
    size: 562851528,
    files: 87,
    trackers: archiveTrackers,
  }),
  entry({
    id: 'musopen-lirovane',
    kind: 'music',
    title: 'Musopen: The Complete Lirovane Collection',
    year: 2015,
    name: 'Musopen_Lirovane_Collection',
    size: 1134925707,
    files: 17,
    trackers: archiveTrackers,
  }),
];

const entriesById = new Map(startingEntries.map((e) => [e.id, e]));
const entriesByHash = new Map(startingEntries.map((e) => [e.infohash, e]));

/** The entry with this id; the starting torrents pick entries by it. */
export function catalogueEntry(id: string): StartingEntry {
  const found = entriesById.get(id);
  if (!found) throw new Error(`demo catalogue has no entry ${id}`);
  return found;
}

/** The entry whose info-hash this is, if any. */
export function catalogueByHash(hash: string): StartingEntry | undefined {
  return entriesByHash.get(hash);
}

/** The torrent category a catalogue torrent gets. */
export function labelOfKind(kind: CatalogueKind): string {
  return kind === 'data' ? 'software' : kind;
}

/** The text of the Tracker column: the first announce host without its tracker label. */
export function trackerHost(entry: Pick<CatalogueEntry, 'trackers'>): string {
  const first = entry.trackers[0];
  if (!first) return 'dht';
  let host: string;
  try {
    host = new URL(first).hostname;
  } catch {
    return 'dht';
  }
  if (!host) return 'dht';
  return host.replace(/^(?:torrent\.|bttracker\.|tracker\.|bt\d\.)/, '');
}

// The poster pictures that ship with the panel, by file name; this build bundles none.
const posterSet: Record<string, string> = {};

/** The address of the entry's poster, reduced to its path; empty without one. */
export function posterUrl(entry: Pick<CatalogueEntry, 'poster'> | null | undefined): string {
  const file = entry?.poster?.file;
  return (file && posterSet[file]) || '';
}
