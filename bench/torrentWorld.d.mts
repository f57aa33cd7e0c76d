// The types of the shared synthetic torrent world, for the bench pages written in TypeScript.
export interface WorldTorrent {
  hash: string;
  name: string;
  size: number;
  done: number;
  state: string;
  label: string;
  tracker: string;
  added: number;
  /**
   * Bytes per second: a poll adds ten seconds' worth to `done`, capped at `size`, where this drops
   * to 0 and the state turns to seeding.
   */
  down: number;
  up: number;
  peers: number;
  ratio: number;
  error: number;
  keep: string;
}

export interface SyntheticWorld {
  readonly list: WorldTorrent[];
  find(hash: string): WorldTorrent | undefined;
  /**
   * Drops one random torrent and puts a new one first, so the length holds but positions in `list`
   * shift.
   */
  advance(addedAt?: number): void;
  indexRows(): unknown[][];
}

export declare function seeded(seed: number): () => number;
export declare const nameWords: readonly string[];
export declare const releaseTails: readonly string[];
export declare const slotLimits: { uploads: number; downloads: number };
export declare function fullRow(t: WorldTorrent): {
  hash: string;
  name: string;
  size: number;
  done: number;
  down: number;
  up: number;
  state: string;
  complete: boolean;
  path: string;
  message: string;
  job: null;
};
/**
 * A limit left out is infinite, and without an upload limit no slot passes between seeds.
 */
export declare function makeWorld(
  count: number,
  random: () => number,
  limits?: { uploads?: number; downloads?: number },
): SyntheticWorld;
