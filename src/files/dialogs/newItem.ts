// New folder and New file as the Files page runs them: the dialog gets the pane's folder and
// its names; the page makes the item and leaves the pane on it.
import { errorMessage } from '../../api/errors';
import { baseName } from '../../api/filePaths';
import { makeEmptyFile, makeFolder } from '../requests/items';
import { closeNewItem, openNewItem } from './dialogSlots';
import type { NewItemKind } from './NewItemDialog';

/** What the new-item road needs of a pane. */
export interface NewItemPane {
  path: string;
  listing: { path: string; entries: readonly { n: string }[] } | null;
  go: (path: string, key?: string | null, cursorOnly?: boolean) => void;
}

/** Opens the dialog for the pane's folder; a made item closes it and comes under the cursor. */
export function openNewItemFor(pane: NewItemPane, kind: NewItemKind): void {
  const dir = pane.listing?.path || pane.path;
  openNewItem({
    kind,
    dir,
    names: pane.listing?.entries.map((entry) => entry.n) ?? [],
    onRun: async (name) => {
      try {
        const made = await (kind === 'folder' ? makeFolder(dir, name) : makeEmptyFile(dir, name));
        closeNewItem();
        // Going to the shown folder reloads it and puts the cursor on the new item.
        pane.go(dir, baseName(made.path) || name, true);
        return undefined;
      } catch (error) {
        return errorMessage(error);
      }
    },
  });
}
