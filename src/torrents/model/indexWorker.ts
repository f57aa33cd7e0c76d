// The worker that reads the torrent index for the page: it parses each answer and compares
// it with the one before, and posts back only what changed. One differ lives here for the
// worker's life; the page starts a new worker to start afresh.
import { serveDiffer } from './diffFeed';
import { IndexDiffer } from './indexDelta';

serveDiffer(new IndexDiffer());
