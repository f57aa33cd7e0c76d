import type { FolderListing } from './types';

/**
 * What "Use this folder" answers and whether it may: in file mode no folder is the answer above
 * the top one, in folder mode the server's `choosable` decides and its reason is the button's title.
 */
export function folderUse(
  listing: FolderListing | null,
  files: boolean | undefined,
  proposalPath: string | undefined,
): { path: string; blocked: boolean; title: string | undefined } {
  return {
    path: proposalPath ?? listing?.path ?? '',
    blocked: files ? !listing || listing.path === listing.root : !listing?.choosable,
    title: files ? undefined : listing?.not_choosable_why || listing?.path,
  };
}
