import type { TorrentIndex, TorrentIndexEntry } from './record';

// Columns are found by name: their order is free, unknown ones are ignored and missing
// ones take their default. A plan is the position of every known column in one answer's
// `fields` (-1 when the answer lacks it), worked out once per distinct `fields` list.

/** The index columns the server sends, in its order. */
export const indexFields = [
  'hash',
  'name',
  'size',
  'done',
  'state',
  'complete',
  'label',
  'tracker',
  'added',
  'down',
  'up',
  'peers',
  'seeds',
  'leeches',
  'swarm_seeds',
  'swarm_leeches',
  'ratio',
  'uploaded',
  'finished',
  'kind',
  'error',
  'held',
  'keep',
] as const;

/** Every column the panel reads; `meta` is read when a server sends it. */
const indexColumns = [...indexFields, 'meta'] as const;

type IndexColumn = (typeof indexColumns)[number];

/** Where each known column sits in an answer's value lists. */
export type IndexPlan = Readonly<Record<IndexColumn, number>> & { readonly key: string };

export type { IndexColumn };

let lastPlan: IndexPlan | null = null;

/** The plan of a `fields` list; the same plan object while the list reads the same. */
export function indexPlan(fields: readonly string[]): IndexPlan {
  const key = fields.join('\u0000');
  if (lastPlan?.key === key) return lastPlan;
  const plan: Record<string, number | string> = { key };
  for (const column of indexColumns) plan[column] = fields.indexOf(column);
  lastPlan = plan as unknown as IndexPlan;
  return lastPlan;
}

/** An index value read as a text: absent or null is empty. */
export function indexText(value: unknown): string {
  if (value == null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** An index value read as a number: 0 where it does not convert to a finite one. */
export function indexNumber(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  const converted = Number(value);
  return Number.isFinite(converted) ? converted : 0;
}

/** An index value read as a flag: 1, a text that reads as 1, or true. */
export function indexFlag(value: unknown): boolean {
  if (value === 1 || value === true) return true;
  return typeof value === 'string' && Number(value) === 1;
}

/** A swarm count: absent or null stays null (unknown). */
export function indexCount(value: unknown): number | null {
  return value == null ? null : indexNumber(value);
}

function indexKind(value: unknown): TorrentIndexEntry['kind'] {
  return value === 'public' || value === 'private' ? value : '';
}

function at(values: readonly unknown[], column: number): unknown {
  return column < 0 ? undefined : values[column];
}

/** One value list decoded by a plan. */
export function decodeIndexEntry(values: readonly unknown[], plan: IndexPlan): TorrentIndexEntry {
  return {
    hash: indexText(at(values, plan.hash)).toUpperCase(),
    name: indexText(at(values, plan.name)),
    size: indexNumber(at(values, plan.size)),
    done: indexNumber(at(values, plan.done)),
    state: indexText(at(values, plan.state)) || 'stopped',
    complete: indexFlag(at(values, plan.complete)),
    label: indexText(at(values, plan.label)),
    tracker: indexText(at(values, plan.tracker)),
    added: indexNumber(at(values, plan.added)),
    down: indexNumber(at(values, plan.down)),
    up: indexNumber(at(values, plan.up)),
    peers: indexNumber(at(values, plan.peers)),
    seeds: indexNumber(at(values, plan.seeds)),
    leeches: indexNumber(at(values, plan.leeches)),
    swarm_seeds: indexCount(at(values, plan.swarm_seeds)),
    swarm_leeches: indexCount(at(values, plan.swarm_leeches)),
    ratio: indexNumber(at(values, plan.ratio)),
    uploaded: indexNumber(at(values, plan.uploaded)),
    finished: indexNumber(at(values, plan.finished)),
    kind: indexKind(at(values, plan.kind)),
    error: indexFlag(at(values, plan.error)),
    held: indexText(at(values, plan.held)),
    keep: indexText(at(values, plan.keep)),
    meta: indexFlag(at(values, plan.meta)),
  };
}

/** Every value list of the index decoded, in the order of `rows`. */
export function decodeTorrentIndex(index: TorrentIndex): TorrentIndexEntry[] {
  const plan = indexPlan(index.fields ?? []);
  return (index.rows ?? []).map((values) => decodeIndexEntry(Array.isArray(values) ? values : [], plan));
}
