// Finding bytes or text in the hex window. The server searches a stretch per request and says
// how far it got; the search goes on request after request to the end of the file (or its
// start, backwards), reporting progress, until a match, the end, a cancel or a failure. Only
// a search that reached the end may say "Not found"; any other stop says how far it got.
import type { HexFindAnswer } from '../requests';

export type HexSearchOutcome =
  | { kind: 'found'; at: number }
  | { kind: 'none' }
  | { kind: 'stopped'; searched: number; total: number; error?: unknown };

export interface HexSearch {
  size: number;
  /** The offset the search starts at (the byte after or before the cursor). */
  start: number;
  back: boolean;
  ask: (from: number) => Promise<HexFindAnswer>;
  onProgress?: (searched: number, total: number) => void;
  cancelled?: () => boolean;
}

export async function searchHex(search: HexSearch): Promise<HexSearchOutcome> {
  const { size, back } = search;
  const total = back ? search.start + 1 : size - search.start;
  let from = search.start;
  let searched = 0;
  const stopped = (error?: unknown): HexSearchOutcome =>
    error === undefined ? { kind: 'stopped', searched, total } : { kind: 'stopped', searched, total, error };
  while (from >= 0 && from < size) {
    if (search.cancelled?.()) return stopped();
    let answer: HexFindAnswer;
    try {
      answer = await search.ask(from);
    } catch (error) {
      return stopped(error);
    }
    if (search.cancelled?.()) return stopped();
    if (answer.at !== null && answer.at !== undefined) return { kind: 'found', at: answer.at };
    // A server that searched nothing would be asked the same stretch for ever.
    if (!(answer.scanned > 0)) return stopped();
    searched = Math.min(total, searched + answer.scanned);
    from = back ? from - answer.scanned : from + answer.scanned;
    search.onProgress?.(searched, total);
  }
  return { kind: 'none' };
}
