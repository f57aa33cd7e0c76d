import {
  filterWords,
  knownLabelSet,
  nameHasWords,
  normaliseLabel,
  type StatusFilterId,
  statusBit,
  statusBits,
  statusFilters,
  type TorrentFilter,
} from './filter';
import type { TorrentRow } from './record';

export interface LabelFacet {
  /** The normalised label. */
  label: string;
  count: number;
  /** Some row has it. */
  used: boolean;
  /** The other spellings met, lower-cased. */
  aliases: string[];
}

export interface TrackerFacet {
  tracker: string;
  count: number;
}

export interface FacetCounts {
  status: Record<StatusFilterId, number>;
  trackers: TrackerFacet[];
  labels: LabelFacet[];
}

/** What the label facets gather: per normalised label, its count and the spellings met. */
export interface LabelTally {
  count: number;
  aliases: Iterable<string>;
}

/** English collation that reads runs of digits as numbers, for facet lists. */
export const facetCollator = new Intl.Collator('en', { numeric: true });

export type TextOrder = (a: string, b: string) => number;

const byFacetText: TextOrder = (a, b) => facetCollator.compare(a, b);

/** The label facets of a tally: labels in use, then the known labels not in use. */
export function labelFacetList(
  tally: ReadonlyMap<string, LabelTally>,
  known: Iterable<string>,
  order: TextOrder = byFacetText,
): LabelFacet[] {
  const used: LabelFacet[] = [];
  for (const [label, { count, aliases }] of tally) {
    used.push({ label, count, used: true, aliases: [...aliases].sort(order) });
  }
  used.sort((a, b) => order(a.label, b.label));
  const unused = new Set<string>();
  for (const label of known) {
    if (!tally.has(label)) unused.add(label);
  }
  const rest = [...unused].sort(order).map((label) => ({ label, count: 0, used: false, aliases: [] }));
  return used.concat(rest);
}

/** Tracker facets by count, largest first, then by host name. */
export function trackerFacetList(
  tally: ReadonlyMap<string, number>,
  order: TextOrder = byFacetText,
): TrackerFacet[] {
  const list: TrackerFacet[] = [];
  for (const [tracker, count] of tally) list.push({ tracker, count });
  return list.sort((a, b) => b.count - a.count || order(a.tracker, b.tracker));
}

/** The status counts as a record, from counts in the order of `statusFilters`. */
export function statusCountRecord(counts: ArrayLike<number>): Record<StatusFilterId, number> {
  const record = {} as Record<StatusFilterId, number>;
  for (let i = 0; i < statusFilters.length; i++) record[statusFilters[i].id] = counts[i] ?? 0;
  return record;
}

function tallyLabel(
  tally: Map<string, { count: number; aliases: Set<string> }>,
  row: TorrentRow,
  known: ReadonlySet<string>,
) {
  const raw = String(row.label ?? '');
  const spelling = raw.trim().toLowerCase();
  if (!spelling) return;
  const label = normaliseLabel(raw, known);
  let entry = tally.get(label);
  if (!entry) {
    entry = { count: 0, aliases: new Set() };
    tally.set(label, entry);
  }
  entry.count++;
  if (spelling !== label) entry.aliases.add(spelling);
}

function knownNormalised(known: ReadonlySet<string>): string[] {
  return [...known].map((label) => normaliseLabel(label, known));
}

export function labelFacets(
  rows: readonly TorrentRow[],
  known: ReadonlySet<string> | readonly string[],
): LabelFacet[] {
  const knownSet = Array.isArray(known) ? knownLabelSet(known) : (known as ReadonlySet<string>);
  const tally = new Map<string, { count: number; aliases: Set<string> }>();
  for (const row of rows) tallyLabel(tally, row, knownSet);
  return labelFacetList(tally, knownNormalised(knownSet));
}

export function trackerFacets(rows: readonly TorrentRow[]): TrackerFacet[] {
  const tally = new Map<string, number>();
  for (const row of rows) {
    if (row.tracker) tally.set(row.tracker, (tally.get(row.tracker) ?? 0) + 1);
  }
  return trackerFacetList(tally);
}

/** The chosen tracker stays in the list, with 0, when no row has it any more. */
export function keepChosenTracker(list: TrackerFacet[], chosen: string): TrackerFacet[] {
  if (chosen && !list.some((facet) => facet.tracker === chosen)) list.push({ tracker: chosen, count: 0 });
  return list;
}

/**
 * The counts beside each facet choice; each part is counted with every other part of
 * the filter applied and its own part left out.
 */
export function facetCounts(
  rows: readonly TorrentRow[],
  filter: TorrentFilter,
  known: ReadonlySet<string> | readonly string[],
): FacetCounts {
  const knownSet = Array.isArray(known) ? knownLabelSet(known) : (known as ReadonlySet<string>);
  const words = filterWords(filter.text);
  const wanted = statusBit(filter.status);
  const status = new Array<number>(statusFilters.length).fill(0);
  const trackers = new Map<string, number>();
  const labels = new Map<string, { count: number; aliases: Set<string> }>();
  for (const row of rows) {
    if (words.length && !nameHasWords(String(row.name ?? '').toLowerCase(), words)) continue;
    const bits = statusBits(row);
    const statusOk = (bits & wanted) !== 0;
    const trackerOk = !filter.tracker || row.tracker === filter.tracker;
    const labelOk = !filter.label || normaliseLabel(row.label ?? '', knownSet) === filter.label;
    if (trackerOk && labelOk) {
      for (let i = 0; i < status.length; i++) if (bits & (1 << i)) status[i]++;
    }
    if (statusOk && labelOk && row.tracker) trackers.set(row.tracker, (trackers.get(row.tracker) ?? 0) + 1);
    if (statusOk && trackerOk) tallyLabel(labels, row, knownSet);
  }
  return {
    status: statusCountRecord(status),
    trackers: keepChosenTracker(trackerFacetList(trackers), filter.tracker),
    labels: labelFacetList(labels, knownNormalised(knownSet)),
  };
}
