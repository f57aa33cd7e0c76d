// When a cell of the torrent table is drawn again. A row itself is memoised on what it is
// handed, compared prop by prop and nothing more; its record reaches it through a signal of
// its own (liveFigures.ts), so a poll that only moves a row's figures hands the row nothing
// new, and each of its cells is drawn again when a field that cell shows has changed.
import type { ColumnId } from '../model/columns';
import type { TorrentRow } from '../model/record';

/**
 * The row fields each column's cell reads, the helpers it calls included. A poll changes a
 * few figures of a row; only the cells that show them are drawn again. A column not listed
 * here is drawn again whenever its row changes.
 */
export const cellFields: Readonly<Partial<Record<ColumnId, readonly (keyof TorrentRow)[]>>> = {
  sel: ['hash', 'name'],
  state: ['message', 'state', 'done', 'hashed', 'chunks', 'meta'],
  name: ['name'],
  quality: ['name', 'tracker'],
  progress: ['state', 'hashed', 'chunks', 'complete', 'done', 'size', 'down'],
  size: ['meta', 'size', 'complete', 'done'],
  down: ['down'],
  up: ['up'],
  eta: ['complete', 'state', 'down', 'size', 'done'],
  ratio: ['ratio'],
  seeds: ['seeds', 'leeches', 'swarm'],
  peers: ['seeds', 'leeches', 'swarm'],
  label: ['hash', 'label', 'held'],
  added: ['added'],
  tracker: ['kind', 'tracker'],
  uploaded: ['uploaded'],
  finished: ['finished'],
};

function sameSwarm(a: TorrentRow['swarm'], b: TorrentRow['swarm']): boolean {
  return a === b || (a?.seeds === b?.seeds && a?.leeches === b?.leeches);
}

/** Whether a column's cell shows the same of both records: rows are rebuilt whole when any figure changes. */
export function sameFields(id: ColumnId, before: TorrentRow, after: TorrentRow): boolean {
  if (before === after) return true;
  const fields = cellFields[id];
  if (!fields) return false;
  for (const field of fields) {
    if (field === 'swarm') {
      if (!sameSwarm(before.swarm, after.swarm)) return false;
    } else if (before[field] !== after[field]) return false;
  }
  return true;
}
