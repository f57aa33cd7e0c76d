// The file tree's state: the folder index built once per loaded list, the filter and its
// counts, which folders are open (all of them again under a new filter), a folder's ticks and
// First, and the folder menu, which closes whenever the index is rebuilt.
import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { MenuPoint } from '../../../ui/contextMenu';
import { comingCount, type FilePriority, type TorrentFileEntry } from './fileList';
import {
  buildFileTree,
  folderFiles,
  folderFirst,
  folderFirstChange,
  folderTickChange,
  folderTotals,
  initialOpen,
  treeRows,
} from './fileTree';
import { useTreeFilter } from './useTreeFilter';

export interface FileTreeFlow {
  files: readonly TorrentFileEntry[];
  /** Changes when a new list was loaded: the index is rebuilt then, and only then. */
  shape: number;
  set: (indexes: number[], priority: FilePriority) => void;
}

export function useFileTree({ files, shape, set }: FileTreeFlow) {
  // the index follows loads, not patches
  const tree = useMemo(() => buildFileTree(files), [shape]);
  // paths only change with a load
  const lowerPaths = useMemo(() => files.map((file) => file.path.toLowerCase()), [shape]);

  const filter = useTreeFilter(lowerPaths);
  const { applied, mask } = filter;
  const totals = useMemo(() => folderTotals(tree, files, mask), [tree, files, mask]);
  const comingAll = useMemo(() => comingCount(files), [files]);

  const [opened, setOpened] = useState<Set<number>>(() => initialOpen(tree));
  const [closed, setClosed] = useState<Set<number>>(new Set());
  // a new filter opens every folder again
  useEffect(() => setClosed(new Set()), [applied]);
  const filtering = mask !== null;
  const isOpen = useCallback(
    (id: number) => (filtering ? !closed.has(id) : opened.has(id)),
    [filtering, closed, opened],
  );
  const rows = useMemo(() => treeRows(tree, mask, totals, isOpen), [tree, mask, totals, isOpen]);

  const onToggle = useCallback(
    (id: number) => {
      const flip = (was: Set<number>) => {
        const next = new Set(was);
        if (!next.delete(id)) next.add(id);
        return next;
      };
      // An open folder under a filter is one missing from the closed set, and the other way round.
      if (filtering) setClosed(flip);
      else setOpened(flip);
    },
    [filtering],
  );
  const act = (change: { indexes: number[]; priority: FilePriority }) => {
    if (change.indexes.length > 0) set(change.indexes, change.priority);
  };
  // The tick and First callbacks, like the toggle, stay the same across draws: they reach the
  // memoised folder rows, and one whose figures did not change is not drawn again.
  const liveRef = useRef({ tree, files, mask, totals, comingAll, act });
  liveRef.current = { tree, files, mask, totals, comingAll, act };
  const onTick = useCallback((id: number) => {
    const live = liveRef.current;
    live.act(folderTickChange(folderFiles(live.tree, live.files, id, live.mask)));
  }, []);
  const onFirst = useCallback((id: number) => {
    const live = liveRef.current;
    const { on } = folderFirst(live.totals, id, live.comingAll);
    live.act(folderFirstChange(folderFiles(live.tree, live.files, id, live.mask), on));
  }, []);

  const [menu, setMenu] = useState<{ id: number; at: MenuPoint } | null>(null);
  // Folder numbers belong to one index; a menu left open over a rebuilt one would name another folder.
  useEffect(() => setMenu(null), [tree]);

  return {
    tree,
    totals,
    comingAll,
    filter,
    filtering,
    isOpen,
    rows,
    onToggle,
    onTick,
    onFirst,
    menu,
    menuFirst: menu ? folderFirst(totals, menu.id, comingAll) : null,
    openMenu: (id: number, at: MenuPoint) => setMenu({ id, at }),
    closeMenu: () => setMenu(null),
  };
}
