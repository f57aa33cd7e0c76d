// Repeatable random torrent rows for the model's tests: ties, empty keys, accents, case
// and numbers in names, so that the fast paths are checked against the plain rules.
import { torrentFromIndex } from './merge';
import type { TorrentRow } from './record';

/**
 * Each generator keeps its own 32-bit state, so the same seed repeats the same sequence. Results
 * lie from 0 up to but not including 1, which keeps the index computed in `pick` inside its list.
 */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product; a plain multiplication could pass 2^53 and
    // lose them to rounding.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Élan and elan, or Alpha and alpha, are equal to a collator that ignores accents and case, and
 * the episode numbers sort differently as numbers than as text.
 */
const names = ['Élan', 'elan', 'Episode 10', 'episode 9', 'Episode 1', 'zeta', 'Alpha', 'alpha', ''];
const labels = ['', 'tv', 'TV ', 'Movies', 'film', 'music', 'series', '  '];
const trackers = ['', 'a.org', 'b.org', 'c.net'];
/**
 * 'moving' is not among the named states of TorrentState, so the rows also carry a state the
 * client does not know.
 */
const states = ['downloading', 'seeding', 'paused', 'queued', 'stopped', 'checking', 'moving'];

/** The value lists of an index, in `fields` order, for `count` random torrents. */
export function randomTorrent(random: () => number, serial: number): Record<string, unknown> {
  // Each pick takes one draw, and some fields below draw a second time only on one branch. Adding,
  // removing or moving a field therefore changes the later values for the same seed.
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  // Drawn ahead of the object because `done` is capped by it: with size 100 and a pick of 1000,
  // done is 100.
  const size = pick([0, 100, 1000, 5000]);
  const state = pick(states);
  return {
    hash: serial.toString(16).toUpperCase().padStart(40, '0'),
    name: `${pick(names)}${random() < 0.3 ? ` ${serial % 3}` : ''}`,
    size,
    done: Math.min(size, pick([0, 50, 100, 1000, 5000])),
    state,
    complete: random() < 0.5 ? 1 : 0,
    label: pick(labels),
    tracker: pick(trackers),
    added: pick([10, 20, 30, 40]),
    down: pick([0, 0, 500, 1400, 300 * 1024]),
    up: pick([0, 0, 800, 2048]),
    peers: pick([0, 3, 9]),
    seeds: pick([0, 1, 2]),
    leeches: pick([0, 4]),
    swarm_seeds: random() < 0.5 ? null : pick([0, 7]),
    swarm_leeches: random() < 0.5 ? null : pick([0, 5]),
    ratio: pick([0, 0.5, 1.84]),
    uploaded: pick([0, 1000, 1009]),
    finished: pick([0, 0, 15, 25]),
    kind: pick(['public', 'private', '']),
    error: random() < 0.2 ? 1 : 0,
    held: random() < 0.1 ? 'unpack' : '',
    keep: random() < 0.1 ? '1' : '',
  };
}

export function randomTorrents(count: number, seed: number): Record<string, unknown>[] {
  const random = seededRandom(seed);
  // One generator serves the whole list, so a shorter list is the start of a longer one with the
  // same seed. Serials start at 1 and make the hashes unique and ascending.
  return Array.from({ length: count }, (_, i) => randomTorrent(random, i + 1));
}

/** Rows of random torrents, built as the index would build them. */
export function randomRows(count: number, seed: number): TorrentRow[] {
  // The swarm figures are cast, not passed through Number, because Number(null) is 0 and would
  // turn an unknown swarm into an empty one.
  return randomTorrents(count, seed).map((t) =>
    torrentFromIndex({
      hash: String(t.hash),
      name: String(t.name),
      size: Number(t.size),
      done: Number(t.done),
      state: String(t.state),
      complete: t.complete === 1,
      label: String(t.label),
      tracker: String(t.tracker),
      added: Number(t.added),
      down: Number(t.down),
      up: Number(t.up),
      peers: Number(t.peers),
      seeds: Number(t.seeds),
      leeches: Number(t.leeches),
      swarm_seeds: t.swarm_seeds as number | null,
      swarm_leeches: t.swarm_leeches as number | null,
      ratio: Number(t.ratio),
      uploaded: Number(t.uploaded),
      finished: Number(t.finished),
      kind: t.kind as TorrentRow['kind'],
      error: t.error === 1,
      held: String(t.held),
      keep: String(t.keep),
      meta: false,
    }),
  );
}
