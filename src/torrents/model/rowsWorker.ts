// The worker that reads Quick access's torrent list for the page: it parses each answer,
// compares every row with the one before and posts back only the rows that changed.
import { serveDiffer } from './diffFeed';
import { TorrentRowsDiffer } from './rowsDelta';

serveDiffer(new TorrentRowsDiffer());
