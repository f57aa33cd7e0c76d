import { nowSeconds } from '../clock';
import { demoOverride } from '../flags';
import { installPeerCounts, peersHistory, summariseSwarmPaced } from '../peers';
import { volumeFigures } from '../status/base';
import { type RouteRow, type RouteTable, tableRow } from '../tables';
import { textPreviewRoute } from '../textPreview';
import { fragmentationMap } from '../torrentFiles/fragmentation';
import { torrentList, torrentView, viewOf } from '../torrents/world';
import { editTrackers } from '../trackers';
import { filePriorityRoute, torrentActionRoute, torrentCategoryRoute, torrentPriorityRoute } from './changes';
import { categoryPreviewRoute, filesRoute, peersRoute, propertiesRoute } from './reads';

// The rows report the invented peers from the moment the torrent routes are in the table.
installPeerCounts();

const pacedSwarm = () => summariseSwarmPaced(Array.from(torrentList()), viewOf);

/** GET routes of one torrent's detail and the swarm. */
const torrentGetRoutes: RouteTable = {
  'torrents/properties': propertiesRoute,
  'torrents/peers': peersRoute,
  'torrents/files': filesRoute,
  'torrents/category': categoryPreviewRoute,
  'torrents/text': textPreviewRoute,
  // A `refresh` query changes nothing: the demo's volume never changes under it.
  'medialib/frag': (call) =>
    fragmentationMap(call.query.get('target') ?? 'download', torrentView(), volumeFigures(), nowSeconds()),
  'peers/summary': async () => demoOverride('swarm') ?? (await pacedSwarm()),
  // The history scales a freshly computed swarm, never a stored override.
  'peers/history': async () => demoOverride('history') ?? peersHistory(await pacedSwarm(), nowSeconds()),
};

/** POST routes that change one torrent or its files. */
const torrentPostRoutes: RouteTable = {
  'torrents/action': (call) => torrentActionRoute(call.body),
  'torrents/priority': (call) => torrentPriorityRoute(call.body),
  'torrents/files': (call) => filePriorityRoute(call.body),
  'torrents/category': (call) => torrentCategoryRoute(call.body),
  'torrents/trackers': (call) => editTrackers(call.body),
};

export const torrentDetailRoutes: RouteRow = tableRow('torrentRoutes', {
  getRoutes: torrentGetRoutes,
  postRoutes: torrentPostRoutes,
});
