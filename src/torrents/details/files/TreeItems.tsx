/*
 * Draws the two kinds of rows of the virtual file tree, each placed absolutely by the top, height
 * and indent its parent works out. A folder row is only an id: its name and path are looked up in
 * the tree, its counts and tick in the totals, and the same id goes back through the callbacks. A
 * file row carries its whole entry and leaves the drawing to FileLine.
 */
import type { MenuPoint } from '../../../ui/contextMenu';
import { FileLine } from './FileLine';
import { FolderRow } from './FolderRow';
import type { FilePriority, TorrentFileEntry } from './fileList';
import { type FileTreeIndex, type FolderTotals, folderFirst, tickState } from './fileTree';
import { folderRowBindings } from './folderRowBindings';

/** Where a row of the tree sits: its top in the box, its height and its indent. */
interface RowPlace {
  /**
   * Rows are out of the normal flow, so nothing pushes them apart: a wrong top or height makes
   * them overlap.
   */
  top: number;
  height: number;
  indent: number;
}

export interface TreeFolderItemProps extends RowPlace {
  id: number;
  tree: FileTreeIndex;
  /**
   * Indexed by the folder ids of the same tree, so both must come from one build. Totals made with
   * a filter mask cover only the matching files.
   */
  totals: FolderTotals;
  /**
   * What folderFirst weighs the folder's own coming files against: with 2 here, a folder holding 1
   * of them can be put first, a folder holding both cannot.
   */
  comingAll: number;
  open: boolean;
  slot: false | 'plain' | 'word';
  preview: boolean;
  busy: boolean;
  phone: boolean;
  onToggle: (id: number) => void;
  onTick: (id: number) => void;
  onFirst: (id: number) => void;
  onMenu: (id: number, at: MenuPoint) => void;
}

/** A folder's row of the tree. */
export function TreeFolderItem(props: TreeFolderItemProps) {
  const { id, tree, totals } = props;
  const first = folderFirst(totals, id, props.comingAll);
  return (
    <div
      class="absolute inset-x-0 flex items-center gap-1.5 pr-1"
      style={{ top: props.top, height: props.height, paddingLeft: props.indent }}
      data-testid="tree-dir"
      data-name-line
      {...folderRowBindings((at) => props.onMenu(id, at))}
    >
      <FolderRow
        id={id}
        name={tree.name[id]}
        path={tree.path[id]}
        open={props.open}
        tick={tickState(totals, id)}
        files={totals.files[id]}
        size={totals.size[id]}
        wanted={totals.wanted[id]}
        wantedSize={totals.wantedSize[id]}
        canFirst={first.can}
        isFirst={first.on}
        slot={props.slot}
        preview={props.preview}
        busy={props.busy}
        phone={props.phone}
        onToggle={props.onToggle}
        onTick={props.onTick}
        onFirst={props.onFirst}
      />
    </div>
  );
}

export interface TreeFileItemProps extends RowPlace {
  file: TorrentFileEntry;
  /** The file's name under its folder. */
  shown: string;
  busy: boolean;
  slot: false | 'plain' | 'word';
  set: (indexes: number[], priority: FilePriority) => void;
  preview?: (index: number) => void;
}

/** A file's row of the tree. */
export function TreeFileItem(props: TreeFileItemProps) {
  return (
    <div
      class="absolute inset-x-0 flex items-center gap-1.5 pr-1"
      style={{ top: props.top, height: props.height, paddingLeft: props.indent }}
      data-testid="tree-file"
    >
      <FileLine
        file={props.file}
        shown={props.shown}
        busy={props.busy}
        slot={props.slot}
        ids={false}
        set={props.set}
        preview={props.preview}
      />
    </div>
  );
}
