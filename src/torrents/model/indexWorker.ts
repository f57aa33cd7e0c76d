// The worker that reads the torrent index for the page: it parses each answer and compares
// it with the one before, and posts back only what changed. One differ lives here for the
// worker's life; the page starts a new worker to start afresh.
import { IndexDiffer } from './indexDelta';
import type { IndexReply, IndexRequest } from './indexFeed';

interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<IndexRequest>) => void): void;
  postMessage(message: IndexReply): void;
}

const scope = globalThis as unknown as WorkerScope;
const differ = new IndexDiffer();

scope.addEventListener('message', (event) => {
  const { seq, text, answer } = event.data;
  try {
    const delta = typeof text === 'string' ? differ.diffText(text) : differ.diff(answer);
    scope.postMessage({ seq, delta });
  } catch {
    // Only the parse throws; the differ is untouched and the next answer compares with the last good one.
    scope.postMessage({ seq, unreadable: true });
  }
});
