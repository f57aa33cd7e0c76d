// The page's side of reading the torrent index: each answer goes to a worker that parses it
// and compares it with the one before (`IndexDiffer`), and the page gets only what changed.
// Where no worker can run (tests, a Node bench) the same differ runs in the page.
import { DiffFeed, type FeedReply, type FeedRequest, type FeedWorkerPort, startFeedWorker } from './diffFeed';
import { type IndexDelta, IndexDiffer } from './indexDelta';
import type { TorrentIndex } from './record';
import { unreadableIndex } from './unreadableList';

export type IndexRequest = FeedRequest;
export type IndexReply = FeedReply<IndexDelta>;
export type IndexWorkerPort = FeedWorkerPort<IndexDelta>;

/** Fetches one index answer: the bytes or text as the server sent it, or an answer already parsed. */
export type IndexSource = () => Promise<ArrayBuffer | string | TorrentIndex>;

/** A module worker with the differ; none where the page cannot start one. */
function startIndexWorker(): IndexWorkerPort | null {
  return startFeedWorker(() => new Worker(new URL('./indexWorker.ts', import.meta.url), { type: 'module' }));
}

export class IndexFeed extends DiffFeed<IndexDelta, TorrentIndex> {
  constructor(start: () => IndexWorkerPort | null = startIndexWorker) {
    super(start, () => new IndexDiffer(), unreadableIndex);
  }
}
