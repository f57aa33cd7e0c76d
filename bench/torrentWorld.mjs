// The synthetic torrent world the benches poll: about 3 % of the torrents downloading and
// 76 % seeding, the engine's slot limits deciding how many move at once, one torrent leaving
// and one arriving per poll, 10 s of engine time per poll. Plain JavaScript with no Node
// imports, so that the Node benches and the bench pages in chromium draw the same world.

const pollSeconds = 10;
const mib = 1048576;

/** A small repeatable generator, so that every run measures the same world. */
export function seeded(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export const nameWords = [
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
export const releaseTails = [
  'S01E04 1080p WEB-DL',
  '2019 2160p BluRay x265',
  'FLAC 24bit',
  'v2.4.1 x64',
  'Complete Series',
];
const tails = [...releaseTails, ''];
const labels = ['tv', 'movie', 'Movies', 'music', 'software', 'kids', 'anime', '', 'film', 'books'];
const hosts = [
  'tracker.opentrackr.org',
  'open.stealth.si',
  'tracker.torrent.eu.org',
  'explodie.org',
  'private.example.net',
  '',
];

/** The demo engine's own global slot limits: the torrents that can move at once. */
export const slotLimits = { uploads: 250, downloads: 100 };

/** The full row the server sends for a torrent of the world. */
export function fullRow(t) {
  return {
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
  };
}

/**
 * `count` torrents drawn with `random`. The engine moves at most `uploads` and `downloads`
 * torrents at a time; without limits a quarter of the seeds upload at once.
 */
export function makeWorld(
  count,
  random,
  { uploads = Number.POSITIVE_INFINITY, downloads = Number.POSITIVE_INFINITY } = {},
) {
  let serial = 0;
  let uploading = 0;
  let downloading = 0;
  const now = 1_760_000_000;
  const uploadRate = () => Math.round((0.05 + 2 * random()) * mib);
  function torrent() {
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
    if (state === 'downloading' && downloading < downloads) {
      down = Math.round((0.2 + 9 * random()) * mib);
      downloading++;
    }
    if (state === 'seeding' && random() < 0.25 && uploading < uploads) {
      up = uploadRate();
      uploading++;
    }
    return {
      hash,
      name: `${nameWords[serial % 10]} ${nameWords[(serial * 7) % 10]} ${serial} ${tails[serial % tails.length]}`.trim(),
      size,
      done,
      state,
      label: labels[Math.floor(random() * labels.length)],
      tracker: hosts[Math.floor(random() * hosts.length)],
      added: now - Math.floor(random() * 63_072_000),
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
  const pick = (test) => {
    for (let tries = 0; tries < 200; tries++) {
      const t = list[Math.floor(random() * list.length)];
      if (test(t)) return t;
    }
    return null;
  };
  return {
    list,
    find: (hash) => byHash.get(hash),
    /** One poll of engine time; the torrent that arrives was added at `addedAt` when given. */
    advance(addedAt) {
      for (const t of list) {
        if (t.down > 0) {
          t.down = Math.round(t.down * (0.85 + 0.3 * random()));
          t.done = Math.min(t.size, t.done + t.down * pollSeconds);
          if (t.done >= t.size) {
            t.state = 'seeding';
            t.down = 0;
            downloading--;
            if (uploading < uploads) {
              t.up = 2 * mib;
              uploading++;
            }
          }
        } else if (t.up > 0) {
          t.up = Math.round(t.up * (0.9 + 0.2 * random()));
          t.ratio = Math.round((t.ratio + (t.up * pollSeconds) / t.size) * 1000) / 1000;
        }
      }
      if (Number.isFinite(uploads)) {
        // The engine hands an upload slot on from one seed to another.
        const stops = pick((t) => t.up > 0);
        const starts = pick((t) => t.state === 'seeding' && t.up === 0);
        if (stops && starts) {
          stops.up = 0;
          starts.up = uploadRate();
        }
      }
      const [gone] = list.splice(Math.floor(random() * list.length), 1);
      byHash.delete(gone.hash);
      if (gone.up > 0) uploading--;
      if (gone.down > 0) downloading--;
      const fresh = torrent();
      if (addedAt !== undefined) fresh.added = addedAt;
      list.unshift(fresh);
      byHash.set(fresh.hash, fresh);
    },
    /** The value lists of GET `torrents/index`, in the server's column order. */
    indexRows() {
      return list.map((t) => [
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
    },
  };
}
