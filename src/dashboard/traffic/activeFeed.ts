// "Active now" reads the whole compact index at every poll, to keep five torrents of it. Where
// the page can start a worker, the answer is fetched as bytes, handed to the worker without a
// copy and read there, and the page gets the five lanes: with tens of thousands of torrents
// the parse of the index was the longest task of a dashboard left open. Elsewhere the index
// is fetched and read in the page as before.
import {
  DiffFeed,
  type FeedWorkerPort,
  fetchTorrentIndex,
  fetchTorrentIndexBytes,
  startFeedWorker,
  type TorrentIndex,
  unreadableIndex,
} from '../../torrents';
import { type ActiveTorrent, fastestReader, fastestTorrents } from './activeNow';

export type ActiveWorkerPort = FeedWorkerPort<ActiveTorrent[]>;

/** A module worker with the index reader; none where the page cannot start one. */
function startActiveWorker(): ActiveWorkerPort | null {
  return startFeedWorker(() => new Worker(new URL('./activeWorker.ts', import.meta.url), { type: 'module' }));
}

export class ActiveFeed {
  private readonly feed: DiffFeed<ActiveTorrent[], TorrentIndex>;
  private readonly workers: boolean;

  constructor(
    start: () => ActiveWorkerPort | null = startActiveWorker,
    workers = typeof Worker === 'function',
  ) {
    this.feed = new DiffFeed(start, () => fastestReader, unreadableIndex);
    this.workers = workers;
  }

  /** The fastest torrents of a fresh answer; null when it was dropped for a newer one. */
  async read(): Promise<ActiveTorrent[] | null> {
    if (!this.workers) return fastestTorrents(await fetchTorrentIndex());
    return this.feed.read(fetchTorrentIndexBytes);
  }

  /** Ends the worker. */
  close(): void {
    this.feed.close();
  }
}
