import { bodyField, bodyText } from '../call';
import { JsonBytes } from '../jsonBytes';
import { type RouteRow, tableRow } from '../tables';
import { runTorrentBatch } from './batch';
import { torrentIndexBytesPaced, torrentRowsAnswer, torrentsBytesPaced } from './rows';

/** The torrent list: the whole list, its index, the rows asked for, and the changes of many at once. */
export const torrentListRoutes: RouteRow = tableRow('torrents', {
  getRoutes: {
    torrents: async () => new JsonBytes(await torrentsBytesPaced()),
    'torrents/index': async () => new JsonBytes(await torrentIndexBytesPaced()),
  },
  postRoutes: {
    'torrents/rows': (call) => torrentRowsAnswer(bodyField(call.body, 'hashes')),
    'torrents/batch': (call) => {
      const hashes = bodyField(call.body, 'hashes');
      return runTorrentBatch(
        bodyText(call.body, 'op'),
        Array.isArray(hashes) ? hashes : [],
        Boolean(bodyField(call.body, 'on')),
      );
    },
  },
});
