export type { FolderEntry, FolderListing } from '../../api/folderRequests';

/** Why the proposed sub-folder name was not added to the listed folder. */
export type NotAddedBecause = 'named' | 'current' | 'empty';

/** What "Use this folder" would answer. */
export interface DestinationChoice {
  path: string;
  /** The proposed name was added to the listed folder. */
  added: boolean;
  as?: NotAddedBecause;
}

/** The user's own say on the proposed name: none yet, add it, or leave it out. */
export type AddChoice = 'add' | 'without' | null;

/** The picked file as a preview pane receives it. */
export interface PickedFile {
  path: string;
  name: string;
  size: number;
}
