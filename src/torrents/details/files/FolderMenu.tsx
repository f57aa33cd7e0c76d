import { ContextMenu, type MenuPoint } from '../../../ui/contextMenu';
import { type FolderMenuState, folderFirstEntry, folderMenuLayout, folderMenuTitle } from './folderMenu';

export interface FolderMenuProps extends FolderMenuState {
  path: string;
  at: MenuPoint;
  /** Acts as the folder's First button. */
  onFirst: () => void;
  onClose: () => void;
}

/** The menu of one folder row of the file tree. */
export function FolderMenu({ path, at, onFirst, onClose, ...state }: FolderMenuProps) {
  return (
    <ContextMenu
      at={at}
      title={folderMenuTitle(path)}
      layout={folderMenuLayout(state)}
      testId="tree-folder-menu"
      onClose={onClose}
      onPick={(id) => {
        if (id === folderFirstEntry) onFirst();
      }}
    />
  );
}
