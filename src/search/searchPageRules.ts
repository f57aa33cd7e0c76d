import type { ResultRow } from './types';

/** What the page does as it opens, given the address's question and the search it kept. */
export type OpeningMove =
  /** The address asks something new: a fresh search for it. */
  | { kind: 'ask'; question: string }
  /** The kept search was never run in this tab (a reload): run it again. */
  | { kind: 'rerun'; question: string }
  /** The kept search has its results: show them where the reader left them. */
  | { kind: 'return'; question: string }
  | null;

export function openingMove(addressQuestion: string, asked: string, runs: number): OpeningMove {
  if (addressQuestion && addressQuestion !== asked) return { kind: 'ask', question: addressQuestion };
  if (!asked) return null;
  return runs === 0 ? { kind: 'rerun', question: asked } : { kind: 'return', question: asked };
}

/** The selected rows an add can start: those with a link or a magnet. */
export function addableSelected(rows: readonly ResultRow[], selected: ReadonlySet<string>): ResultRow[] {
  return rows.filter((row) => selected.has(row.key) && (row.link || row.magnet));
}

/** The selected rows a bulk add took, known by the names the add answered with. */
export function bulkAddedKeys(
  rows: readonly ResultRow[],
  selected: ReadonlySet<string>,
  addedNames: readonly string[],
): string[] {
  const names = new Set(addedNames);
  return rows.filter((row) => selected.has(row.key) && names.has(row.face.name)).map((row) => row.key);
}
