import { isJobActive, type StoredRow, type TorrentIndexEntry, type TorrentRow } from './record';

/** The placeholder message of a torrent whose error text has not been read yet. */
export const unreadError = '…';

// Every row the model builds has its fields in this one order, optional ones included (as
// undefined): rows then share one object shape, so that reading a field in a loop over
// tens of thousands of rows stays a plain load. `torrentFromIndex` and `copyRow` must
// keep this order.
export const rowFieldOrder = [
  'hash',
  'name',
  'size',
  'done',
  'percent',
  'down',
  'up',
  'state',
  'complete',
  'added',
  'finished',
  'label',
  'peers',
  'seeds',
  'leeches',
  'swarm',
  'ratio',
  'uploaded',
  'kind',
  'tracker',
  'path',
  'message',
  'tied',
  'media',
  'archive',
  'keep',
  'held',
  'meta',
  'fresh',
  'where',
  'final',
  'multi',
  'nfo',
  'files',
  'superseed',
  'hashed',
  'chunks',
  'unpacked',
  'unpack_off',
  'unpack_forced',
  'job',
  'partial',
] as const;

const knownFields: ReadonlySet<string> = new Set(rowFieldOrder);

/** A row built from an index entry alone; the optional fields stay undefined. */
export function torrentFromIndex(entry: TorrentIndexEntry): TorrentRow {
  const percent = entry.complete
    ? 100
    : entry.size > 0
      ? Math.round((entry.done * 1000) / entry.size) / 10
      : 0;
  return {
    hash: entry.hash,
    name: entry.name,
    size: entry.size,
    done: entry.done,
    percent,
    down: entry.down,
    up: entry.up,
    state: entry.state,
    complete: entry.complete,
    added: entry.added,
    finished: entry.finished,
    label: entry.label,
    peers: entry.peers,
    seeds: entry.seeds,
    leeches: entry.leeches,
    swarm: { seeds: entry.swarm_seeds, leeches: entry.swarm_leeches },
    ratio: entry.ratio,
    uploaded: entry.uploaded,
    kind: entry.kind,
    tracker: entry.tracker,
    path: '',
    message: entry.error ? unreadError : '',
    tied: '',
    media: null,
    archive: null,
    keep: entry.keep,
    held: entry.held,
    meta: entry.meta,
    fresh: false,
    where: undefined,
    final: undefined,
    multi: undefined,
    nfo: undefined,
    files: undefined,
    superseed: undefined,
    hashed: undefined,
    chunks: undefined,
    unpacked: undefined,
    unpack_off: undefined,
    unpack_forced: undefined,
    job: undefined,
    partial: undefined,
  };
}

/** A copy of a row in the one shape of rows. */
export function copyRow(row: TorrentRow): TorrentRow {
  return {
    hash: row.hash,
    name: row.name,
    size: row.size,
    done: row.done,
    percent: row.percent,
    down: row.down,
    up: row.up,
    state: row.state,
    complete: row.complete,
    added: row.added,
    finished: row.finished,
    label: row.label,
    peers: row.peers,
    seeds: row.seeds,
    leeches: row.leeches,
    swarm: row.swarm,
    ratio: row.ratio,
    uploaded: row.uploaded,
    kind: row.kind,
    tracker: row.tracker,
    path: row.path,
    message: row.message,
    tied: row.tied,
    media: row.media,
    archive: row.archive,
    keep: row.keep,
    held: row.held,
    meta: row.meta,
    fresh: row.fresh,
    where: row.where,
    final: row.final,
    multi: row.multi,
    nfo: row.nfo,
    files: row.files,
    superseed: row.superseed,
    hashed: row.hashed,
    chunks: row.chunks,
    unpacked: row.unpacked,
    unpack_off: row.unpack_off,
    unpack_forced: row.unpack_forced,
    job: row.job,
    partial: row.partial,
  };
}

// What changes seldom, or only the full row knows: kept from a full row of any age.
const slowFields = [
  'path',
  'where',
  'final',
  'tied',
  'media',
  'archive',
  'nfo',
  'multi',
  'files',
  'unpacked',
  'unpack_off',
  'unpack_forced',
  'superseed',
  'job',
  'hashed',
  'chunks',
] as const;

// A newer full row's null or missing value for these leaves the index's value.
const keptFromIndexWhenNull: ReadonlySet<string> = new Set(['keep', 'uploaded', 'finished']);

/**
 * The row to show for an index row and the stored full row of the same hash, read at
 * different times: live figures come from the newer source, the slow fields from the full
 * row whatever its age.
 */
export function mergeTorrentRow(
  indexRow: TorrentRow,
  stored: StoredRow | null | undefined,
  indexTs: number,
): TorrentRow {
  if (!stored) return indexRow;
  const full = stored.row as Record<string, unknown>;
  const merged = copyRow(indexRow);
  const into = merged as unknown as Record<string, unknown>;
  if (stored.ts >= indexTs) {
    let extra: Record<string, unknown> | null = null;
    for (const field in full) {
      if (!Object.hasOwn(full, field)) continue;
      if (!knownFields.has(field)) {
        // A field this panel does not know yet still travels with the row.
        extra ??= {};
        extra[field] = full[field];
        continue;
      }
      const value = full[field];
      if (value == null && keptFromIndexWhenNull.has(field)) continue;
      into[field] = value;
    }
    // The identity stays the index's upper-cased hash, whatever spelling the full row used.
    merged.hash = indexRow.hash;
    merged.held = isJobActive(stored.row.job) ? String(stored.row.job?.kind ?? '') : '';
    merged.fresh = true;
    return extra ? Object.assign(merged, extra) : merged;
  }
  for (const field of slowFields) {
    if (Object.hasOwn(full, field)) into[field] = full[field];
  }
  if (indexRow.message === unreadError && typeof full.message === 'string' && full.message) {
    merged.message = full.message;
  }
  merged.fresh = true;
  return merged;
}
