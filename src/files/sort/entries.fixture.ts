import type { SortableEntry } from './sortEntries';

/** A file entry of the given name, size and time. */
export function file(n: string, s = 0, m = 0): SortableEntry {
  return { n, t: 'f', s, m };
}

export function folder(n: string, m = 0): SortableEntry {
  return { n, t: 'd', m };
}

export function names(entries: readonly SortableEntry[]): string[] {
  return entries.map((entry) => entry.n);
}

/** The listing of a release folder, shuffled. */
export const releaseFolder: SortableEntry[] = [
  'x.r01',
  'x.s00',
  'sample.mkv',
  'x.sfv',
  'x.rar',
  'x.cue',
  'file_id.diz',
  'x.r99',
  'x.nfo',
  'x.r00',
].map((n) => file(n));
