// The page's work on each loaded list, apart from drawing: rate history, done times and
// the poll interval, all in one walk per helper.
// Imported from their own modules, not the folders' indexes, so that the poll path pulls
// in no components (the list bench bundles it alone).
import { keepRowRates } from '../perf/rowRates';
import { listPollInterval } from '../torrents/jobs/listRules';
import type { TorrentRow } from '../torrents/model';
import { keepSpeedHistory } from '../torrents/model/speedHistory';
import { noteCompletions } from './completions';

export interface LoadMemory {
  history: Map<string, number[]>;
  lastComplete: ReadonlyMap<string, boolean>;
  doneAt: ReadonlyMap<string, number>;
}

export interface LoadPass extends LoadMemory {
  /** Some torrent finished since the previous load. */
  fresh: boolean;
  interval: number;
}

export function emptyLoadMemory(): LoadMemory {
  return { history: new Map(), lastComplete: new Map(), doneAt: new Map() };
}

export function afterLoad(rows: readonly TorrentRow[], memory: LoadMemory, now: number): LoadPass {
  keepRowRates(memory.history, rows);
  // The history now holds exactly the listed torrents: a torrent that left takes its curve along.
  keepSpeedHistory(memory.history);
  const done = noteCompletions(rows, memory.lastComplete, memory.doneAt, now);
  return {
    history: memory.history,
    lastComplete: done.lastComplete,
    doneAt: done.doneAt,
    fresh: done.fresh,
    interval: listPollInterval(rows),
  };
}
