// Quick access reads the whole torrent list every poll. Where the page can start a worker,
// the answer is fetched as bytes, handed to the worker without a copy and read there, and the
// page gets only the rows that changed: it keeps the row objects of the others, so neither a
// list-sized parse nor a redraw of unchanged rows lands on the thread that draws. Elsewhere
// the list is fetched and parsed as before.

import type { TorrentListAnswer, TorrentRow } from '../torrents';
import {
  DiffFeed,
  type FeedWorkerPort,
  fetchTorrents,
  fetchTorrentsBytes,
  type RowsChange,
  type RowsDelta,
  startFeedWorker,
  TorrentRowsDiffer,
  TorrentRowsStore,
  unreadableIndex,
} from '../torrents';

export type RowsWorkerPort = FeedWorkerPort<RowsDelta>;

/** A module worker with the rows differ; none where the page cannot start one. */
function startRowsWorker(): RowsWorkerPort | null {
  return startFeedWorker(
    () => new Worker(new URL('../torrents/model/rowsWorker.ts', import.meta.url), { type: 'module' }),
  );
}

export class QuickRowsFeed {
  private readonly feed: DiffFeed<RowsDelta, TorrentListAnswer>;
  private store = new TorrentRowsStore();
  private readonly workers: boolean;

  constructor(start: () => RowsWorkerPort | null = startRowsWorker, workers = typeof Worker === 'function') {
    this.feed = new DiffFeed(start, () => new TorrentRowsDiffer(), unreadableIndex);
    this.workers = workers;
  }

  /** The list as the last answer gave it; null when this answer was dropped for a newer one. */
  read(): Promise<TorrentListAnswer | null> {
    // Handed on as it comes, with no extra turn: the page sees the answer as soon as before.
    if (!this.workers) return fetchTorrents();
    return this.feed.read(fetchTorrentsBytes).then((delta) => (delta ? this.store.apply(delta) : null));
  }

  /** How `rows`, the last list read, came from the one before it; null when that is not known. */
  changeOf(rows: readonly TorrentRow[]): RowsChange | null {
    return this.store.changeOf(rows);
  }

  /** Ends the worker; the next read starts from a whole list. */
  close(): void {
    this.feed.close();
    this.store = new TorrentRowsStore();
  }
}
