import type { ActionStart } from '../../api/actions';
import { HttpError } from '../../api/errors';
import { startDemoAction } from '../actions';
import { bodyField, bodyText } from '../call';
import { type RouteRow, tableRow } from '../tables';
import { torrentFiles } from '../torrentFiles/files';
import { findTorrent } from '../torrents/world';
import { markTrashEmptied, restoreTrashEntry, takeTrashEntry, trashEntries, trashListing } from './entries';

type TrashPlanItem =
  | { what: 'refused'; why: string }
  | { what: 'file'; folder: string }
  | { what: 'folder'; folder: string }
  | { what: 'file-folder'; placed: true; folder: string };

function planOne(hash: string): TrashPlanItem {
  const torrent = findTorrent(hash);
  if (!torrent) return { what: 'refused', why: 'invalid parameters: info-hash not found' };
  if (!torrent.label) return { what: 'file', folder: 'downloads' };
  if (torrentFiles(torrent).count > 1) return { what: 'folder', folder: torrent.name };
  return { what: 'file-folder', placed: true, folder: torrent.name.replace(/\.[A-Za-z0-9]{2,4}$/, '') };
}

/** POST `torrents/trash-plan` {hashes}: how each torrent's data would land in the Trash. */
function trashPlanRoute(body: unknown): { plan: Record<string, TrashPlanItem> } {
  const hashes = bodyField(body, 'hashes');
  if (!Array.isArray(hashes) || hashes.length < 1 || hashes.length > 8) {
    throw new HttpError(422, 'hashes must be a list of 1 to 8 40-hex info-hashes');
  }
  const plan: Record<string, TrashPlanItem> = {};
  for (const given of hashes) plan[String(given)] = planOne(String(given));
  return { plan };
}

const noEntry = 'No such entry in the trash.';

/** POST `trash/restore` {id}: the entry leaves the Trash for its place, its torrent back, stopped. */
function trashRestoreRoute(body: unknown): { restored: string; torrent: boolean; id: string } {
  const id = bodyText(body, 'id');
  const restored = restoreTrashEntry(id);
  if (!restored) throw new HttpError(422, noEntry);
  return { restored: restored.entry.from, torrent: restored.torrent, id };
}

/** POST `trash/delete` {id}: the entry is gone for good. */
function trashDeleteRoute(body: unknown): { deleted: string; name: string; kind: string } {
  const entry = takeTrashEntry(bodyText(body, 'id'));
  if (!entry) throw new HttpError(422, noEntry);
  return { deleted: entry.id, name: entry.name, kind: entry.kind };
}

/**
 * POST `trash/empty` {ids}: the entries named are gone, and only those: the panel leaves out
 * what it must not delete (library entries, entries of other tools). Without a list every
 * entry goes. The emptying is recorded and runs as an action.
 */
function trashEmptyRoute(body?: unknown): ActionStart {
  const ids = bodyField(body, 'ids');
  const named = Array.isArray(ids) ? new Set(ids.map(String)) : null;
  const gone = named ? trashEntries.filter((entry) => named.has(entry.id)) : [...trashEntries];
  for (const entry of gone) takeTrashEntry(entry.id);
  markTrashEmptied(gone.length);
  return startDemoAction('trash-empty', `EMPTIED ${gone.length} of ${gone.length}`);
}

/** The Trash's list, and what a torrent's removal would put there; the demo's sizes are always counted. */
export const trashRoutes: RouteRow = tableRow('trash', {
  getRoutes: {
    trash: () => trashListing(),
  },
  postRoutes: {
    'torrents/trash-plan': (call) => trashPlanRoute(call.body),
    'trash/restore': (call) => trashRestoreRoute(call.body),
    'trash/delete': (call) => trashDeleteRoute(call.body),
    'trash/empty': (call) => trashEmptyRoute(call.body),
    'trash/refresh': () => ({ started: false, counting: false }),
  },
});
