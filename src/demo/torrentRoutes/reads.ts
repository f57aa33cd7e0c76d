import type { DemoCall } from '../call';
import { torrentPeersAnswer } from '../peers';
import { torrentFiles } from '../torrentFiles/files';
import { torrentPriorities, trackerList } from '../torrents/world';
import { queriedTorrent } from './lookup';
import { categoryMovePreview } from './preview';

/** GET `torrents/properties`: priority and a copy of the tracker list. */
export function propertiesRoute(call: DemoCall) {
  const torrent = queriedTorrent(call);
  return {
    hash: torrent.hash,
    name: torrent.name,
    priority: torrentPriorities.get(torrent.hash) ?? 2,
    metadata_available: true,
    trackers: trackerList(torrent.hash).map((entry) => ({ ...entry })),
    errors: {},
  };
}

/** GET `torrents/peers`. */
export function peersRoute(call: DemoCall) {
  return torrentPeersAnswer(queriedTorrent(call));
}

/** GET `torrents/files`. */
export function filesRoute(call: DemoCall) {
  return torrentFiles(queriedTorrent(call));
}

/** GET `torrents/category`: the preview of a change to the `label` query. */
export function categoryPreviewRoute(call: DemoCall) {
  return categoryMovePreview(queriedTorrent(call), call.query.get('label') ?? '');
}
