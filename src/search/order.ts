// What the page's chips and selects do to the merged rows: filter, order, then split into
// full matches and the "less relevant" ones. Nothing here asks the server again.

import { textKey } from '../i18n';
import { normalizeName } from './merge';
import type { ResultRow, SearchHit } from './types';

/** The category chips, by Torznab code; the labels are translated where they are drawn. */
export const searchCategories: readonly { code: number; label: string }[] = [
  { code: 2000, label: textKey('Movies') },
  { code: 5000, label: textKey('TV') },
  { code: 3000, label: textKey('Music') },
  { code: 1000, label: textKey('Games') },
  { code: 4000, label: textKey('Software') },
  { code: 7000, label: textKey('Books') },
  { code: 5070, label: textKey('Anime') },
  { code: 8000, label: textKey('Other') },
];

export type SourcesFilter = 'all' | 'public' | 'account';
export type ResultSort = 'best' | 'seeders' | 'size' | 'newest' | 'name';

export const seederSteps: readonly number[] = [0, 1, 10, 50];

/** The page's choices the rows are shown under. */
export interface RowChoices {
  showAdult: boolean;
  cats: readonly number[];
  src: SourcesFilter;
  minSeed: number;
  sort: ResultSort;
}

const anime = 5070;
// PC games sit under Software in Torznab, so either chip shows them.
const pcGames = 4050;
// Ids from here up are a tracker's own, outside the shared scheme.
const ownIds = 100000;

function idMatches(id: number, chosen: readonly number[]): boolean {
  if (id >= ownIds) return false;
  if (id === anime) return chosen.includes(anime);
  if (id === pcGames) return chosen.includes(1000) || chosen.includes(4000);
  return chosen.includes(Math.floor(id / 1000) * 1000);
}

/** Whether the hit falls under one of the chosen category chips (every hit does when none is chosen). */
export function inCategories(hit: Pick<SearchHit, 'categories'>, chosen: readonly number[]): boolean {
  if (chosen.length === 0) return true;
  return (hit.categories ?? []).some((id) => idMatches(id, chosen));
}

/** Whether the hit carries an adult category (6000 to 6999). */
export function isAdultHit(hit: Pick<SearchHit, 'categories'>): boolean {
  return (hit.categories ?? []).some((id) => id >= 6000 && id <= 6999);
}

function keptBySources(row: ResultRow, src: SourcesFilter): boolean {
  if (src === 'public') return row.sources.some((s) => s.type === 'public');
  if (src === 'account') return row.sources.some((s) => s.type !== 'public');
  return true;
}

const byScore = (a: ResultRow, b: ResultRow) => b.score - a.score;
const nameOrder = new Intl.Collator(undefined);
const byName = (a: ResultRow, b: ResultRow) =>
  nameOrder.compare(normalizeName(a.face.name), normalizeName(b.face.name));

function then(...orders: ((a: ResultRow, b: ResultRow) => number)[]) {
  return (a: ResultRow, b: ResultRow) => {
    for (const order of orders) {
      const found = order(a, b);
      if (found !== 0) return found;
    }
    return 0;
  };
}

const orders: Record<ResultSort, (a: ResultRow, b: ResultRow) => number> = {
  best: then(byScore, (a, b) => b.seeders - a.seeders, byName),
  seeders: then((a, b) => b.seeders - a.seeders, byScore),
  size: then((a, b) => (b.face.size || 0) - (a.face.size || 0), byScore),
  newest: then((a, b) => (b.published ?? 0) - (a.published ?? 0), byScore),
  name: byName,
};

/** The rows in the chosen order; rows that tie keep their merge order. */
export function sortRows(rows: readonly ResultRow[], sort: ResultSort): ResultRow[] {
  return rows.slice().sort(orders[sort] ?? orders.best);
}

/** The rows the filters keep, ordered, as full matches and the rest. */
export function visibleRows(
  rows: readonly ResultRow[],
  choices: RowChoices,
): { full: ResultRow[]; partial: ResultRow[] } {
  const kept = rows.filter(
    (row) =>
      (choices.showAdult || !isAdultHit(row.face)) &&
      inCategories(row.face, choices.cats) &&
      keptBySources(row, choices.src) &&
      row.seeders >= choices.minSeed,
  );
  const ordered = sortRows(kept, choices.sort);
  return {
    full: ordered.filter((row) => row.match === 'full'),
    partial: ordered.filter((row) => row.match !== 'full'),
  };
}
