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

// Stand-in info-hashes, repeatable per entry, for the entries whose published hash the catalogue
// does not carry; the others name theirs, so that a magnet of the published torrent is known.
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
    infohash: 'DD8255ECDC7CA55FB0BBF81323D87062DB1F6D1C',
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
    infohash: '209C8226B299B308BEAF2B9CD3FB49212DBD13EC',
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
    infohash: 'C9E15763F722F23E98A29DECDFAE341B98D53056',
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

const ubuntuTrackers = ['https://torrent.ubuntu.com/announce', 'https://ipv6.torrent.ubuntu.com/announce'];

/** The other works of the catalogue: found when a torrent is added by a known name. */
const laterEntries: readonly StartingEntry[] = [
  entry({
    id: 'ubuntu-server',
    kind: 'software',
    title: 'Ubuntu 24.04.5 LTS Server',
    year: 2026,
    name: 'ubuntu-24.04.5-live-server-amd64.iso',
    size: 4080486400,
    files: 1,
    trackers: ubuntuTrackers,
  }),
  entry({
    id: 'mint-cinnamon',
    kind: 'software',
    title: 'Linux Mint 22.3 Cinnamon',
    year: 2026,
    name: 'linuxmint-22.3-cinnamon-64bit.iso',
    size: 3091660800,
    files: 1,
    trackers: [],
  }),
  entry({
    id: 'archlinux',
    kind: 'software',
    title: 'Arch Linux 2026.11.01',
    year: 2026,
    name: 'archlinux-2026.11.01-x86_64.iso',
    size: 1317568512,
    files: 1,
    trackers: [],
  }),
  entry({
    id: 'osm-planet',
    kind: 'data',
    title: 'OpenStreetMap planet',
    year: 2026,
    name: 'planet-261102.osm.pbf',
    size: 95827888806,
    files: 1,
    trackers: [],
  }),
  entry({
    id: 'sintel',
    infohash: '08ADA5A7A6183AAE1E09D831DF6748D566095A10',
    kind: 'movie',
    title: 'Sintel',
    year: 2010,
    name: 'Sintel',
    size: 1808420870,
    files: 12,
    trackers: archiveTrackers,
  }),
  entry({
    id: 'elephants-dream',
    kind: 'movie',
    title: 'Elephants Dream',
    year: 2006,
    name: 'ElephantsDream',
    size: 28160557056,
    files: 134,
    trackers: archiveTrackers,
  }),
  entry({
    id: 'sprite-fright',
    kind: 'movie',
    title: 'Sprite Fright',
    year: 2021,
    name: 'Sprite_Fright',
    size: 227913382,
    files: 5,
    trackers: archiveTrackers,
  }),
  entry({
    id: 'spring',
    kind: 'movie',
    title: 'Spring',
    year: 2019,
    name: 'Spring_Blender_Open_Movie',
    size: 180408679,
    files: 5,
    trackers: archiveTrackers,
  }),
  entry({
    id: 'caminandes-1',
    kind: 'tv',
    title: 'Caminandes, episode Llama Drama',
    year: 2013,
    season: 1,
    episode: 1,
    name: 'Caminandes_1_Llama_Drama',
    size: 42495521,
    files: 6,
    trackers: archiveTrackers,
  }),
  entry({
    id: 'caminandes-2',
    kind: 'tv',
    title: 'Caminandes, episode Gran Dillama',
    year: 2013,
    season: 1,
    episode: 2,
    name: 'Caminandes_2_Gran_Dillama',
    size: 137747941,
    files: 6,
    trackers: archiveTrackers,
  }),
  entry({
    id: 'night-of-the-living-dead',
    kind: 'movie',
    title: 'Night of the Living Dead',
    year: 1968,
    name: 'night_of_the_living_dead',
    size: 5039456256,
    files: 52,
    trackers: archiveTrackers,
  }),
  entry({
    id: 'nosferatu',
    kind: 'movie',
    title: 'Nosferatu',
    year: 1922,
    name: 'Nosferatu_1922',
    size: 5041553408,
    files: 44,
    trackers: archiveTrackers,
  }),
  entry({
    id: 'the-general',
    kind: 'movie',
    title: 'The General',
    year: 1926,
    name: 'The_General_1926',
    size: 1790253391,
    files: 15,
    trackers: archiveTrackers,
  }),
  entry({
    id: 'his-girl-friday',
    kind: 'movie',
    title: 'His Girl Friday',
    year: 1940,
    name: 'His_Girl_Friday',
    size: 4743757824,
    files: 22,
    trackers: archiveTrackers,
  }),
];

/** The catalogue's order: software, the map data, the films and episodes, the music. */
const catalogueOrder = [
  'ubuntu-desktop',
  'ubuntu-server',
  'debian-netinst',
  'fedora-workstation',
  'mint-cinnamon',
  'archlinux',
  'osm-planet',
  'big-buck-bunny',
  'sintel',
  'tears-of-steel',
  'elephants-dream',
  'cosmos-laundromat',
  'sprite-fright',
  'spring',
  'caminandes-1',
  'caminandes-2',
  'caminandes-3',
  'night-of-the-living-dead',
  'nosferatu',
  'the-general',
  'his-girl-friday',
  'plan-9',
  'musopen-lirovane',
];

const everyEntry = new Map([...startingEntries, ...laterEntries].map((e) => [e.id, e]));

/** Every work of the catalogue, in catalogue order. */
export const freeCatalogue: readonly StartingEntry[] = catalogueOrder.map((id) => {
  const found = everyEntry.get(id);
  if (!found) throw new Error(`demo catalogue has no entry ${id}`);
  return found;
});

const entriesById = new Map(freeCatalogue.map((e) => [e.id, e]));
const entriesByHash = new Map(freeCatalogue.map((e) => [e.infohash, e]));

/** Lower case, letters a to z and digits only: how names and titles are compared. */
const normalised = (text: string) => text.toLowerCase().replace(/[^a-z0-9]/g, '');

/**
 * The work a torrent's name or a typed title names: by its torrent name, else by its title,
 * else by a title of more than four characters that begins the text. A year in parentheses
 * and whatever follows it are left out first.
 */
export function catalogueByName(text: string): StartingEntry | undefined {
  const wanted = normalised(text.replace(/\s*\(\d{4}\).*$/s, ''));
  if (!wanted) return undefined;
  return (
    freeCatalogue.find((e) => normalised(e.name) === wanted) ??
    freeCatalogue.find((e) => normalised(e.title) === wanted) ??
    freeCatalogue.find((e) => {
      const title = normalised(e.title);
      return title.length > 4 && wanted.startsWith(title);
    })
  );
}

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
