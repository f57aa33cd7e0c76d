// A small index for the model's tests: five torrents that between them show each rule.
import { indexFields } from './indexDecode';
import type { TorrentIndex } from './record';

/**
 * Each hash is one letter repeated 40 times, so the five are distinct. Their alphabetical order is
 * also the order `fiveTorrents` lists them in.
 */
export const hashA = 'A'.repeat(40);
export const hashB = 'B'.repeat(40);
export const hashC = 'C'.repeat(40);
export const hashD = 'D'.repeat(40);
export const hashE = 'E'.repeat(40);

/**
 * Keyed by the element type of `indexFields`, so the records follow that column list. The values
 * stay `unknown`, which lets a test put in a value of the wrong type.
 */
export type FixtureTorrent = Record<(typeof indexFields)[number], unknown>;

/**
 * Every non-zero `added` and `finished` is counted back from this fixed number, so order and ages
 * never depend on the clock.
 */
const base = 1_700_000_000;

/** The five torrents, newest first, as records of column → value. */
export function fiveTorrents(): FixtureTorrent[] {
  // Built anew on each call, so a test may change a record without touching another's. With no
  // known labels, `normaliseLabel` folds ' Movies ' and 'film' into 'movie', and 'series' into
  // 'tv', so two torrents share each of these labels and one has none.
  return [
    {
      hash: hashA,
      name: 'Ubuntu 24.04 Desktop ISO',
      size: 6_000_000_000,
      done: 2_000_000_000,
      state: 'downloading',
      complete: 0,
      label: ' Movies ',
      tracker: 'tracker.alpha.org',
      added: base - 100,
      down: 307_200,
      up: 0,
      peers: 40,
      seeds: 30,
      leeches: 10,
      swarm_seeds: null,
      swarm_leeches: null,
      ratio: 0.08,
      uploaded: 160_000_000,
      finished: 0,
      kind: 'public',
      error: 0,
      held: '',
      keep: '',
    },
    {
      hash: hashB,
      name: 'Big Buck Bunny 1080p',
      size: 900_000_000,
      done: 900_000_000,
      state: 'seeding',
      complete: 1,
      label: 'film',
      tracker: 'tracker.alpha.org',
      added: base - 200,
      down: 0,
      up: 5000,
      peers: 6,
      seeds: 1,
      leeches: 5,
      swarm_seeds: 120,
      swarm_leeches: 8,
      ratio: 1.84,
      uploaded: 1_656_000_000,
      finished: base - 150,
      kind: 'public',
      error: 0,
      held: '',
      keep: '1',
    },
    {
      hash: hashC,
      name: 'Caminandes 3',
      size: 300_000_000,
      done: 60_000_000,
      state: 'paused',
      complete: 0,
      label: 'tv',
      tracker: 'tracker.beta.net',
      added: base - 300,
      down: 0,
      up: 0,
      peers: 0,
      seeds: 0,
      leeches: 0,
      swarm_seeds: null,
      swarm_leeches: null,
      ratio: 0.08,
      uploaded: 0,
      finished: 0,
      kind: 'private',
      error: 1,
      held: '',
      keep: '',
    },
    {
      hash: hashD,
      name: 'Debian netinst',
      size: 650_000_000,
      done: 650_000_000,
      state: 'stopped',
      complete: 1,
      label: '',
      tracker: '',
      added: base - 400,
      down: 0,
      up: 0,
      peers: 0,
      seeds: 0,
      leeches: 0,
      swarm_seeds: null,
      swarm_leeches: null,
      ratio: 3.42,
      uploaded: 2_223_000_000,
      finished: base - 390,
      kind: 'public',
      error: 0,
      held: '',
      keep: '',
    },
    {
      hash: hashE,
      name: 'Elephants Dream',
      size: 800_000_000,
      done: 400_000_000,
      state: 'checking',
      complete: 0,
      label: 'series',
      tracker: 'tracker.beta.net',
      added: base - 500,
      down: 0,
      up: 0,
      peers: 0,
      seeds: 0,
      leeches: 0,
      swarm_seeds: null,
      swarm_leeches: null,
      ratio: 0,
      uploaded: 0,
      finished: 0,
      kind: 'Private',
      error: 0,
      held: 'unpack',
      keep: '',
    },
  ];
}

/** An index answer of the torrents, in the demo's column order unless others are given. */
export function indexOf(
  torrents: readonly FixtureTorrent[],
  ts = base,
  fields: readonly string[] = indexFields,
): TorrentIndex {
  // Rows are positional: the value at place i belongs to `fields[i]`. A field the record lacks
  // gives `undefined` and still takes its place, so later columns do not shift. Asking for
  // `['name', 'up']` turns the first torrent into `['Ubuntu 24.04 Desktop ISO', 0]`. The field
  // list is copied, so changing an answer leaves `indexFields` as it was.
  return {
    ts,
    fields: [...fields],
    rows: torrents.map((torrent) => fields.map((field) => (torrent as Record<string, unknown>)[field])),
  };
}

/**
 * Equals the default `ts` of `indexOf`; measured from it, the newest torrent is 100 old and the
 * oldest 500.
 */
export const fixtureTime = base;
