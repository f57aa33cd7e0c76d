// The page's work on each loaded list, apart from drawing: rate history, done times and
// the poll interval, in one walk over the list.
// Imported from their own modules, not the folders' indexes, so that the poll path pulls
// in no components (the list bench bundles it alone).
import { rowRateValues } from '../perf';
import type { TorrentRow } from '../torrents';
import { keepSpeedHistory, listPollInterval } from '../torrents';

export interface LoadMemory {
  /** Each listed torrent's recent summed rates (down plus up), oldest first. */
  history: Map<string, number[]>;
  /** Each listed torrent's `complete` in the previous load. */
  lastComplete: Map<string, boolean>;
  /** When each torrent was seen to finish; a new map whenever one finishes. */
  doneAt: ReadonlyMap<string, number>;
  /** The previous load's torrents in list order, with what is kept of each. */
  places: ListPlaces;
  /**
   * The places of the load before, which nothing reads any more: the next load writes its
   * own into these arrays when the list kept its length. A memory is handed to one load only.
   */
  spare: ListPlaces;
}

/**
 * Most torrents keep their place from one load to the next, give or take one added or
 * removed above them: a torrent found at its old place is known without a lookup by its
 * hash, which on a list of thousands costs far more than the rest of the walk.
 */
export interface ListPlaces {
  hashes: string[];
  rates: number[][];
  complete: boolean[];
}

export interface LoadPass extends LoadMemory {
  /** Some torrent finished since the previous load. */
  fresh: boolean;
  interval: number;
}

const noPlaces: ListPlaces = { hashes: [], rates: [], complete: [] };

export function emptyLoadMemory(): LoadMemory {
  return {
    history: new Map(),
    lastComplete: new Map(),
    doneAt: new Map(),
    places: noPlaces,
    spare: noPlaces,
  };
}

/**
 * Arrays for a load's places: the spare ones when they have the list's length. Three arrays
 * of tens of thousands of slots, made new each poll, cost a good part of the walk.
 */
function placesFor(count: number, spare: ListPlaces, old: ListPlaces): ListPlaces {
  if (spare !== old && spare !== noPlaces && spare.hashes.length === count) return spare;
  return {
    hashes: new Array<string>(count),
    rates: new Array<number[]>(count),
    complete: new Array<boolean>(count),
  };
}

function rateOf(row: Pick<TorrentRow, 'down' | 'up'>): number {
  return (Number.isFinite(row.down) ? row.down : 0) + (Number.isFinite(row.up) ? row.up : 0);
}

/**
 * One walk over a loaded list: each torrent's rate goes on its history (the last
 * `rowRateValues` kept); a torrent that was incomplete in the previous load and is complete
 * now gets the present time as its done time, one seen for the first time never does; the
 * torrents the list no longer holds are forgotten, speed curves included.
 */
export function afterLoad(rows: readonly TorrentRow[], memory: LoadMemory, now: number): LoadPass {
  const { history, lastComplete } = memory;
  const old = memory.places;
  const count = rows.length;
  const places = placesFor(count, memory.spare, old);
  const { hashes, rates, complete: completes } = places;
  let shift = 0;
  let doneAt: Map<string, number> | null = null;
  for (let i = 0; i < count; i++) {
    const row = rows[i];
    const hash = row.hash;
    const complete = row.complete === true;
    let at = i + shift;
    if (old.hashes[at] !== hash) {
      // One torrent added or removed above: the rest stand one place off.
      if (old.hashes[at - 1] === hash) at = i + --shift;
      else if (old.hashes[at + 1] === hash) at = i + ++shift;
      else at = -1;
    }
    let values: number[] | undefined;
    let was: boolean | undefined;
    let known = hash;
    if (at >= 0) {
      // The string kept from an earlier load, not this answer's copy of it: the places then
      // hold no string of the fresh answer, which can go at the next collection.
      known = old.hashes[at];
      values = old.rates[at];
      was = old.complete[at];
    } else {
      values = history.get(hash);
      was = lastComplete.get(hash);
      if (!values) {
        values = [];
        history.set(hash, values);
      }
    }
    values.push(rateOf(row));
    if (values.length > rowRateValues) values.shift();
    if (was !== complete) lastComplete.set(hash, complete);
    if (complete && was === false) {
      doneAt ??= new Map(memory.doneAt);
      doneAt.set(hash, now);
    }
    hashes[i] = known;
    rates[i] = values;
    completes[i] = complete;
  }
  if (history.size > count || lastComplete.size > count) forgetUnlisted(rows, history, lastComplete);
  // The history now holds exactly the listed torrents: a torrent that left takes its curve along.
  keepSpeedHistory(history);
  return {
    history,
    lastComplete,
    doneAt: doneAt ?? memory.doneAt,
    places,
    spare: old,
    fresh: doneAt !== null,
    interval: listPollInterval(rows),
  };
}

function forgetUnlisted(
  rows: readonly TorrentRow[],
  history: Map<string, number[]>,
  lastComplete: Map<string, boolean>,
): void {
  const listed = new Set<string>();
  for (const row of rows) listed.add(row.hash);
  for (const hash of history.keys()) if (!listed.has(hash)) history.delete(hash);
  for (const hash of lastComplete.keys()) if (!listed.has(hash)) lastComplete.delete(hash);
}
