// What a list of entries holds as the status line counts it: folders (links to folders among
// them), files and links to anything else, and the bytes of those files. The name filter
// counts what passes as it filters, from the kind and size it keeps per listing slot, so a
// keystroke at 100,000 entries does not visit every shown entry again to count it.
import type { FileEntry } from '../../api/fileRequests';
import { type EntryFacts, isFolderLike } from '../../ui/fileKinds/entryTests';

export interface EntryTally {
  readonly folders: number;
  readonly files: number;
  readonly bytes: number;
}

/** How an entry counts: 1 a folder, 2 a file whose bytes count, 0 neither. */
export type TallyKind = 0 | 1 | 2;

export function tallyKind(entry: EntryFacts): TallyKind {
  if (isFolderLike(entry)) return 1;
  return entry.t === 'f' || entry.t === 'l' ? 2 : 0;
}

// A list shown again (the whole folder once the filter is cleared) is not counted again.
const counted = new WeakMap<readonly object[], EntryTally>();

/** The tally of a list, kept while the list lives. */
export function keptTally(entries: readonly Pick<FileEntry, 'n' | 't' | 'l' | 's'>[]): EntryTally {
  let tally = counted.get(entries);
  if (!tally) {
    tally = tallyEntries(entries);
    counted.set(entries, tally);
  }
  return tally;
}

/** The tally of a list, entry by entry. */
export function tallyEntries(entries: readonly Pick<FileEntry, 'n' | 't' | 'l' | 's'>[]): EntryTally {
  let folders = 0;
  let files = 0;
  let bytes = 0;
  for (const entry of entries) {
    const kind = tallyKind(entry);
    if (kind === 1) folders += 1;
    else if (kind === 2) {
      files += 1;
      bytes += entry.s ?? 0;
    }
  }
  return { folders, files, bytes };
}
