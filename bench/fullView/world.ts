// A synthetic torrent world for the Full view page: the same proportions as the Node poll
// bench (about 3 % downloading and 76 % seeding, the engine's slot limits of 100 downloads
// and 250 uploads, one torrent leaving and one arriving per poll), answering index and
// rows requests as the server would, 10 s of engine time per poll.
import { indexFields } from '../../src/torrents/model/indexDecode';
import type { TorrentIndex, TorrentRow, TorrentRowsAnswer } from '../../src/torrents/model/record';

const pollSeconds = 10;
const uploadSlots = 250;
const downloadSlots = 100;
const mib = 1048576;

const words = [
  'Aurora',
  'Basalt',
  'Cinder',
  'Delta',
  'Ember',
  'Fjord',
  'Glacier',
  'Harbor',
  'Iris',
  'Juniper',
];
const tails = [
  'S01E04 1080p WEB-DL',
  '2019 2160p BluRay x265',
  'FLAC 24bit',
  'v2.4.1 x64',
  'Complete Series',
  '',
];
const labels = ['tv', 'movie', 'Movies', 'music', 'software', 'kids', 'anime', '', 'film', 'books'];
const hosts = [
  'tracker.opentrackr.org',
  'open.stealth.si',
  'tracker.torrent.eu.org',
  'explodie.org',
  'private.example.net',
  '',
];

interface WorldTorrent {
  hash: string;
  name: string;
  size: number;
  done: number;
  state: string;
  label: string;
  tracker: string;
  added: number;
  down: number;
  up: number;
  peers: number;
  ratio: number;
  error: number;
  keep: string;
}

export interface TorrentWorld {
  readonly size: () => number;
  /** Moves the engine on by one poll. */
  advance(): void;
  /** The JSON text of GET `torrents/index`, as the server sends it. */
  indexText(): string;
  /** The answer of POST `torrents/rows` for these hashes. */
  rows(hashes: readonly string[]): TorrentRowsAnswer;
}

/** A small repeatable generator, so that every run draws the same world. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function makeWorld(count: number): TorrentWorld {
  const random = seeded(24301 + count);
  let clock = 1_760_000_000;
  let serial = 0;
  let uploading = 0;
  let downloading = 0;
  const uploadRate = () => Math.round((0.05 + 2 * random()) * mib);

  function torrent(): WorldTorrent {
    serial++;
    const hash = serial.toString(16).toUpperCase().padStart(8, '0').repeat(5);
    const roll = random();
    const state =
      roll < 0.03
        ? 'downloading'
        : roll < 0.035
          ? 'checking'
          : roll < 0.08
            ? 'paused'
            : roll < 0.24
              ? 'stopped'
              : 'seeding';
    const size = Math.round(Math.exp(17 + 6.5 * random()));
    const done = state === 'seeding' ? size : Math.round(size * random());
    let down = 0;
    let up = 0;
    if (state === 'downloading' && downloading < downloadSlots) {
      down = Math.round((0.2 + 9 * random()) * mib);
      downloading++;
    }
    if (state === 'seeding' && random() < 0.25 && uploading < uploadSlots) {
      up = uploadRate();
      uploading++;
    }
    return {
      hash,
      name: `${words[serial % 10]} ${words[(serial * 7) % 10]} ${serial} ${tails[serial % tails.length]}`.trim(),
      size,
      done,
      state,
      label: labels[Math.floor(random() * labels.length)],
      tracker: hosts[Math.floor(random() * hosts.length)],
      added: clock - Math.floor(random() * 63_072_000),
      down,
      up,
      peers: Math.floor(random() * 60),
      ratio: Math.round(random() * 500) / 100,
      error: random() < 0.02 ? 1 : 0,
      keep: random() < 0.05 ? '1' : '',
    };
  }

  const list = Array.from({ length: count }, torrent);
  const byHash = new Map(list.map((t) => [t.hash, t]));
  const pick = (test: (t: WorldTorrent) => boolean) => {
    for (let tries = 0; tries < 200; tries++) {
      const t = list[Math.floor(random() * list.length)];
      if (test(t)) return t;
    }
    return null;
  };

  return {
    size: () => list.length,
    advance() {
      clock += pollSeconds;
      for (const t of list) {
        if (t.down > 0) {
          t.down = Math.round(t.down * (0.85 + 0.3 * random()));
          t.done = Math.min(t.size, t.done + t.down * pollSeconds);
          if (t.done >= t.size) {
            t.state = 'seeding';
            t.down = 0;
            downloading--;
            if (uploading < uploadSlots) {
              t.up = 2 * mib;
              uploading++;
            }
          }
        } else if (t.up > 0) {
          t.up = Math.round(t.up * (0.9 + 0.2 * random()));
          t.ratio = Math.round((t.ratio + (t.up * pollSeconds) / t.size) * 1000) / 1000;
        }
      }
      // The engine hands an upload slot on from one seed to another.
      const stops = pick((t) => t.up > 0);
      const starts = pick((t) => t.state === 'seeding' && t.up === 0);
      if (stops && starts) {
        stops.up = 0;
        starts.up = uploadRate();
      }
      const [gone] = list.splice(Math.floor(random() * list.length), 1);
      byHash.delete(gone.hash);
      if (gone.up > 0) uploading--;
      if (gone.down > 0) downloading--;
      const fresh = torrent();
      fresh.added = clock;
      list.unshift(fresh);
      byHash.set(fresh.hash, fresh);
    },
    indexText() {
      const rows = list.map((t) => [
        t.hash,
        t.name,
        t.size,
        t.done,
        t.state,
        t.done >= t.size ? 1 : 0,
        t.label,
        t.tracker,
        t.added,
        t.down,
        t.up,
        t.peers,
        Math.floor(t.peers / 3),
        t.peers - Math.floor(t.peers / 3),
        null,
        null,
        t.ratio,
        Math.round(t.ratio * t.size),
        t.done >= t.size ? t.added + 3600 : 0,
        t.tracker.startsWith('private') ? 'private' : 'public',
        t.error,
        '',
        t.keep,
      ]);
      const answer: TorrentIndex = { ts: clock, fields: indexFields, rows };
      return JSON.stringify(answer);
    },
    rows(hashes) {
      const torrents: Partial<TorrentRow>[] = [];
      const missing: string[] = [];
      for (const hash of hashes) {
        const t = byHash.get(hash);
        if (!t) {
          missing.push(hash);
          continue;
        }
        torrents.push({
          hash: t.hash,
          name: t.name,
          size: t.size,
          done: t.done,
          down: t.down,
          up: t.up,
          state: t.state,
          complete: t.done >= t.size,
          path: `/share/Download/${t.name}`,
          message: t.error ? 'Tracker: unregistered torrent' : '',
          job: null,
        });
      }
      // Copied as the wire would, so the page never shares an object with the world.
      return JSON.parse(JSON.stringify({ ts: clock + 1, count: list.length, torrents, missing }));
    },
  };
}
