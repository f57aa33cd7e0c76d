// The tests on a listing entry that the sort, the selection and the kinds share. They read
// only the few fields named here, so any listing entry (and a search hit) passes them.
import type { FileEntry } from '../../api/fileRequests';

/** The fields of a listing entry that these tests read. */
export type EntryFacts = Pick<FileEntry, 'n' | 'b' | 't' | 'sys' | 'share' | 'l'>;

/** A folder, or a link whose target is a folder. */
export function isFolderLike(entry: EntryFacts): boolean {
  return entry.t === 'd' || (entry.t === 'l' && entry.l?.t === 'd');
}

/** A file, or a link to a file. */
export function isFileEntry(entry: EntryFacts): boolean {
  return entry.t === 'f' || (entry.t === 'l' && entry.l?.t === 'f');
}

/** Not a system item, and a file or a link whose target is not a folder. */
export function isFileLike(entry: EntryFacts): boolean {
  return !entry.sys && (entry.t === 'f' || (entry.t === 'l' && entry.l?.t !== 'd'));
}

/** A link to a folder that is not a share. */
export function isFolderLink(entry: EntryFacts): boolean {
  return entry.t === 'l' && !entry.share && entry.l?.t === 'd';
}
