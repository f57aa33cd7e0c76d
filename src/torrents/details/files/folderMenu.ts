// The menu of a folder row in the file tree: its one entry, and why that entry may not apply.

import { translate } from '../../../i18n';
import type { MenuItem, MenuLayout } from '../../../ui/contextMenu';

export const folderFirstEntry = 'folder-first';

export interface FolderMenuState {
  /** Files under the folder that are wanted and not finished (within the filter). */
  coming: number;
  /** The folder holds some, not all, of the files still coming. */
  canFirst: boolean;
  /** Every file still coming in the folder already comes first. */
  isFirst: boolean;
  /** A change is under way. */
  busy: boolean;
}

/** Why a folder cannot be put first, or nothing when it can. */
function cannotFirstHint(state: FolderMenuState): string | undefined {
  if (state.coming === 0) return translate('No file in this folder is left to download.');
  if (!state.canFirst) return translate('Every file left to download is in this folder.');
  return undefined;
}

export function folderMenuLayout(state: FolderMenuState): MenuLayout {
  const first: MenuItem = {
    id: folderFirstEntry,
    label: translate('Download this folder first'),
    icon: 'arrow-up',
    on: state.isFirst,
    disabled: !state.canFirst || state.busy,
    hint: cannotFirstHint(state),
  };
  return { quick: [], open: [first], sections: [], tail: [], danger: [] };
}

/** The menu's title: the folder's path with its parts spaced apart. */
export const folderMenuTitle = (path: string) => path.split('/').join(' / ');
