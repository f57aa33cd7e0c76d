// "Active now": the five fastest torrents of the moment, read from the compact index that
// the panel polls anyway. With tens of thousands of torrents a poll must not build an
// object per torrent, so one pass reads only the two rate columns of each value list and
// keeps the few fastest; only those are decoded.

import type { Differ, TorrentIndex } from '../../torrents';
import { decodeIndexEntry, indexNumber, indexPlan, torrentFromIndex } from '../../torrents';

export interface ActiveTorrent {
  hash: string;
  name: string;
  percent: number;
  complete: boolean;
  down: number;
  up: number;
  peers: number;
  seeds: number;
  /** What the trackers report; null when they gave none. */
  swarmSeeds: number | null;
}

const activeLaneCount = 5;

/** The torrents moving data, fastest first by download and upload together; equal sums keep the index order. */
export function fastestTorrents(index: TorrentIndex | null, most = activeLaneCount): ActiveTorrent[] {
  const rows = index?.rows;
  if (!Array.isArray(rows) || most <= 0) return [];
  const plan = indexPlan(index?.fields ?? []);
  const downAt = plan.down;
  const upAt = plan.up;
  // Kept fastest first: positions in `rows` and their sums.
  const kept: number[] = [];
  const sums: number[] = [];
  for (let i = 0; i < rows.length; i++) {
    const values = rows[i];
    if (!Array.isArray(values)) continue;
    const sum = (downAt < 0 ? 0 : indexNumber(values[downAt])) + (upAt < 0 ? 0 : indexNumber(values[upAt]));
    if (!(sum > 0)) continue;
    if (kept.length === most && sum <= sums[most - 1]) continue;
    let at = kept.length;
    // Strictly faster moves ahead; an equal sum stays behind the earlier torrent.
    while (at > 0 && sums[at - 1] < sum) at--;
    kept.splice(at, 0, i);
    sums.splice(at, 0, sum);
    if (kept.length > most) {
      kept.pop();
      sums.pop();
    }
  }
  return kept.map((i) => {
    const entry = decodeIndexEntry(rows[i] as readonly unknown[], plan);
    const row = torrentFromIndex(entry);
    return {
      hash: entry.hash,
      name: entry.name,
      percent: row.percent,
      complete: entry.complete,
      down: entry.down,
      up: entry.up,
      peers: entry.peers,
      seeds: entry.seeds,
      swarmSeeds: entry.swarm_seeds,
    };
  });
}

/**
 * The lanes of an index answer, as the poll's reader (in the worker, or in the page) takes
 * them: an answer not of the index's shape throws, and the card then shows no lanes.
 */
export const fastestReader: Differ<ActiveTorrent[]> = {
  diff(answer) {
    const index = answer as Partial<TorrentIndex> | null;
    if (!index || !Array.isArray(index.rows) || !Array.isArray(index.fields)) {
      throw new Error('not an index');
    }
    return fastestTorrents(index as TorrentIndex);
  },
  diffText(text) {
    return this.diff(JSON.parse(text));
  },
};
