import { HttpError } from '../../api/errors';
import { bodyField, bodyText } from '../call';
import { nowSeconds } from '../clock';
import { demoBase } from '../nas';
import { demoSettings } from '../settings';
import { volumeFigures } from '../status/base';
import type { RouteTable } from '../tables';
import { torrentView } from '../torrents/world';
import { restoreTrashEntry, takeTrashEntry, trashEntries } from '../trash/entries';
import { seedingHistory } from './history';
import { seedingStatus, seedingTrash } from './status';

/** POST `seeding/restore` {id}: as the Trash page's restore, with its own refusal. */
function seedingRestore(body: unknown) {
  const id = bodyText(body, 'id');
  const restored = restoreTrashEntry(id);
  if (!restored) throw new HttpError(404, `no trash entry ${id}`);
  return { restored: restored.entry.from, torrent: true, id };
}

/** POST `seeding/trash-delete` {id, all}: one entry, or with `all` every entry. */
function seedingTrashDelete(body: unknown) {
  if (bodyField(body, 'all') === true) for (const entry of [...trashEntries]) takeTrashEntry(entry.id);
  else takeTrashEntry(bodyText(body, 'id'));
  return { ok: true };
}

export const seedingGetRoutes: RouteTable = {
  'seeding/status': () => seedingStatus(torrentView(), demoSettings, volumeFigures(), demoBase, nowSeconds()),
  'seeding/trash': () => seedingTrash(demoSettings),
  'seeding/history': () => ({ records: seedingHistory }),
};

export const seedingPostRoutes: RouteTable = {
  'seeding/run': () => ({
    ok: true,
    acted: [],
    swept: 0,
    pruned: { ran: demoSettings.seed_prune_enable === true, freed: 0, deleted: [] },
  }),
  'seeding/restore': (call) => seedingRestore(call.body),
  'seeding/trash-delete': (call) => seedingTrashDelete(call.body),
};
