import { type Draw, pickOne, seededRandom } from '../random';
import { MiB } from '../units';
import type { DemoTorrent, TorrentState } from './record';

// Generated torrents for lists far longer than the nine starting ones. All draws come from
// one generator in a fixed order, so a given count yields the same torrents on every load;
// only the times (relative to the load) differ.

const bulkSeed = 24301;
const bulkMax = 50_000;

const words = [
  'Archive',
  'Broadcast',
  'Reel',
  'Signal',
  'Harbour',
  'Northern',
  'Lantern',
  'Copper',
  'Meridian',
  'Atlas',
  'Granite',
  'Velvet',
  'Orbit',
  'Cedar',
  'Quartz',
  'Ember',
  'Tidal',
  'Summit',
  'Prairie',
  'Falcon',
  'Mosaic',
  'Delta',
  'Willow',
  'Static',
];

const two = (n: number) => String(n).padStart(2, '0');

interface BulkKind {
  slug: string;
  /** The name's tail, drawing as it is written. */
  tail: (draw: Draw) => string;
}

const kinds: readonly BulkKind[] = [
  {
    slug: 'tv',
    tail: (draw) => {
      const season = two(1 + Math.floor(9 * draw()));
      const episode = two(1 + Math.floor(24 * draw()));
      const res = pickOne(draw, ['720p', '1080p', '2160p']);
      const source = pickOne(draw, ['WEB-DL', 'HDTV', 'BluRay']);
      return `S${season}E${episode}.${res}.${source}`;
    },
  },
  {
    slug: 'movie',
    tail: (draw) => {
      const year = 1960 + Math.floor(66 * draw());
      const res = pickOne(draw, ['1080p', '2160p']);
      return `${year}.${res}.BluRay.${pickOne(draw, ['x264', 'H.264', 'REMUX'])}`;
    },
  },
  {
    slug: 'music',
    tail: (draw) => `${1970 + Math.floor(56 * draw())}.${pickOne(draw, ['FLAC', '24bit.96kHz', 'MP3.320'])}`,
  },
  {
    slug: 'software',
    tail: (draw) => {
      const major = 1 + Math.floor(9 * draw());
      const minor = Math.floor(20 * draw());
      return `v${major}.${minor}.${pickOne(draw, ['x64', 'arm64', 'Portable'])}`;
    },
  },
  {
    slug: 'kids',
    tail: (draw) => {
      const episode = two(1 + Math.floor(30 * draw()));
      return `S01E${episode}.${pickOne(draw, ['PAL', '1080p'])}.DVDRip`;
    },
  },
  {
    slug: 'anime',
    tail: (draw) => {
      const episode = two(1 + Math.floor(99 * draw()));
      return `- ${episode} [${pickOne(draw, ['1080p', '720p'])}]`;
    },
  },
  {
    slug: '',
    tail: (draw) =>
      `${pickOne(draw, ['Collection', 'Pack', 'Scans', 'Bundle'])}.${1990 + Math.floor(36 * draw())}`,
  },
];

const messages = [
  'Tracker: [Failure reason "unregistered torrent"]',
  'Tracker: timed out',
  'Storage error: [No space left on device]',
];

interface BulkTracker {
  host: string;
  weight: number;
  private: boolean;
}

// Invented hosts; the last entry is the torrent without a tracker.
const trackers: readonly BulkTracker[] = [
  { host: 'reelhaven.example', weight: 26, private: true },
  { host: 'broadcastvault.example', weight: 14, private: true },
  { host: 'openframes.example', weight: 12, private: false },
  { host: 'freeseed.example', weight: 7, private: false },
  { host: 'mirrorbay.example', weight: 2, private: false },
  { host: 'losslesshub.example', weight: 9, private: true },
  { host: 'animevault.example', weight: 6, private: true },
  { host: 'publicreels.example', weight: 5, private: false },
  { host: 'opensound.example', weight: 4, private: false },
  { host: 'kidsshelf.example', weight: 5, private: true },
  { host: 'seriesden.example', weight: 3, private: true },
  { host: 'docuvault.example', weight: 2, private: true },
  { host: 'retroreels.example', weight: 3, private: true },
  { host: 'commonswarm.example', weight: 1, private: false },
  { host: '', weight: 1, private: false },
];

function pickTracker(draw: Draw): BulkTracker | undefined {
  let x = draw() * trackers.reduce((sum, t) => sum + t.weight, 0);
  for (const tracker of trackers) {
    x -= tracker.weight;
    if (x <= 0) return tracker;
  }
  return undefined;
}

function stateOf(x: number): TorrentState {
  if (x < 0.03) return 'downloading';
  if (x < 0.035) return 'checking';
  if (x < 0.08) return 'paused';
  if (x < 0.24) return 'stopped';
  return 'seeding';
}

/** The count a `demo-torrents` flag asks for: a number held to 0…50,000, anything else 0. */
export function bulkCount(flag: string | null): number {
  const n = flag === null ? 0 : Number(flag);
  if (!Number.isFinite(n)) return 0;
  return Math.min(bulkMax, Math.max(0, n));
}

export function bulkHash(t: number): string {
  return `DE${t.toString(16).toUpperCase().padStart(6, '0')}`.repeat(5);
}

/** One generated torrent with its tracker. */
export interface BulkTorrent {
  torrent: DemoTorrent;
  tracker: BulkTracker | undefined;
}

/** The generated torrents for a count, `now` in Unix seconds. */
export function bulkTorrents(count: number, now: number): BulkTorrent[] {
  const draw = seededRandom(bulkSeed);
  const made: BulkTorrent[] = [];
  for (let t = 0; t < count; t++) {
    const hash = bulkHash(t);
    const kind = pickOne(draw, kinds);
    const name = [pickOne(draw, words), pickOne(draw, words), kind.tail(draw)].join('.');
    const size = Math.round(Math.exp(17 + 6.5 * draw()));
    const state = stateOf(draw());
    let done: number;
    if (state === 'seeding') done = size;
    else if (state === 'stopped' && draw() < 0.8) done = size;
    else done = Math.round(size * draw() * 0.95);
    const peers =
      state === 'downloading'
        ? 5 + Math.floor(80 * draw())
        : state === 'seeding'
          ? Math.floor(12 * draw())
          : 0;
    const complete = done >= size;
    const ratio = Math.round(draw() * (complete ? 4.2 : 0.4) * 100) / 100;
    const added = now - Math.floor(draw() * 2 * 365 * 86400);
    const down = state === 'downloading' ? 0.2 * MiB + draw() * 9 * MiB : 0;
    const up = state === 'seeding' && draw() < 0.25 ? draw() * 2 * MiB : 0;
    const message = draw() < 0.02 ? pickOne(draw, messages) : '';
    const torrent: DemoTorrent = {
      hash,
      name,
      size,
      done,
      down,
      up,
      state,
      label: kind.slug,
      peers,
      ratio,
      added,
      message,
      target: down,
    };
    if (complete) torrent.finishedAt = added + Math.floor(draw() * 86400);
    made.push({ torrent, tracker: pickTracker(draw) });
  }
  return made;
}
