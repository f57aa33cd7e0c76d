import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { formatBytes, formatCount, translate } from '../../../i18n';
import type { MenuPoint } from '../../../ui/contextMenu';
import { FolderMenu } from './FolderMenu';
import { FolderTick } from './FolderRow';
import { canPreview, comingCount, type FilePriority, type TorrentFileEntry } from './fileList';
import {
  buildFileTree,
  firstSlot,
  folderFiles,
  folderFirst,
  folderFirstChange,
  folderTickChange,
  folderTotals,
  initialOpen,
  itemFolder,
  rowDepth,
  stickyFolder,
  tickState,
  treeRows,
  windowRange,
} from './fileTree';
import { StickyFolder } from './StickyFolder';
import { TreeFilterField } from './TreeFilterField';
import { TreeFileItem, TreeFolderItem } from './TreeItems';
import { useTreeFilter } from './useTreeFilter';
import { useTreeScroll } from './useTreeScroll';

export interface FileTreeProps {
  files: readonly TorrentFileEntry[];
  /** Changes when a new list was loaded: the index is rebuilt then, and only then. */
  shape: number;
  /** A change is under way: every tick and First control waits. */
  busy: boolean;
  set: (indexes: number[], priority: FilePriority) => void;
  /** Opens the preview of a finished text file. */
  preview?: (index: number) => void;
}

const media = (q: string) => typeof matchMedia === 'function' && matchMedia(q).matches;

/** Thousands of files as a folder tree; only the rows in view (and ten each side) are drawn. */
export function FileTree({ files, shape, busy, set, preview }: FileTreeProps) {
  const [{ rowHeight, phone }] = useState(() => ({
    rowHeight: media('(pointer: coarse)') ? 44 : 32,
    phone: media('(max-width: 639px)'),
  }));
  const indent = phone ? 8 : 16;
  const fileExtra = phone ? 26 : 30;

  // the index follows loads, not patches
  const tree = useMemo(() => buildFileTree(files), [shape]);
  // paths only change with a load
  const lowerPaths = useMemo(() => files.map((file) => file.path.toLowerCase()), [shape]);

  const { text, setText, applied, mask } = useTreeFilter(lowerPaths);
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

  const { boxRef, scrollTop, boxHeight, onScroll } = useTreeScroll();

  const slot = firstSlot(files, comingAll);
  const previews = useMemo(() => files.some(canPreview), [files]);
  const onPreview = previews ? preview : undefined;
  const count = rows.items.length;
  const [from, to] = windowRange(scrollTop, boxHeight, rowHeight, count);
  const sticky = stickyFolder(tree, rows, scrollTop, rowHeight);
  const menuFirst = menu ? folderFirst(totals, menu.id, comingAll) : null;

  const onMenu = (id: number, at: MenuPoint) => setMenu({ id, at });
  const built = [];
  for (let row = from; row < to; row++) {
    const item = rows.items[row];
    const depth = Math.min(8, Math.max(0, rowDepth(tree, item)));
    const top = row * rowHeight;
    if (item < 0) {
      const id = itemFolder(item);
      built.push(
        <TreeFolderItem
          key={`d${id}`}
          top={top}
          height={rowHeight}
          indent={depth * indent}
          id={id}
          tree={tree}
          totals={totals}
          comingAll={comingAll}
          open={isOpen(id)}
          slot={slot}
          preview={!!onPreview}
          busy={busy}
          phone={phone}
          onToggle={onToggle}
          onTick={onTick}
          onFirst={onFirst}
          onMenu={onMenu}
        />,
      );
    } else {
      built.push(
        <TreeFileItem
          key={`f${item}`}
          top={top}
          height={rowHeight}
          indent={depth * indent + fileExtra}
          file={files[item]}
          shown={tree.fileName[item]}
          busy={busy}
          slot={slot}
          set={set}
          preview={onPreview}
        />,
      );
    }
  }

  return (
    <div class="velm-tf-tree text-sm">
      <TreeFilterField text={text} onText={setText} />
      {filtering &&
        (totals.files[0] > 0 ? (
          <div class="mb-1 flex items-center gap-1.5 text-xs text-fg-muted">
            <FolderTick id={0} path="" tick={tickState(totals, 0)} busy={busy} onTick={onTick} />
            <span>
              {translate('Matching files: {0}', [formatCount(totals.files[0])])} ·{' '}
              {formatBytes(totals.size[0])}
            </span>
          </div>
        ) : (
          <p class="mb-1 text-xs text-fg-muted">
            {translate('No file matches {0}. Try fewer words.', [applied])}
          </p>
        ))}
      <div class="relative">
        {sticky > 0 && (
          <StickyFolder
            path={tree.path[sticky]}
            onGo={() => {
              const box = boxRef.current;
              if (box) box.scrollTop = rows.rowOf[sticky] * rowHeight;
            }}
          />
        )}
        <div
          ref={boxRef}
          class="overflow-y-auto"
          style={{ height: `min(${count * rowHeight}px, 70dvh, 36rem)` }}
          onScroll={onScroll}
          data-testid="tree-box"
        >
          <div class="relative" style={{ height: count * rowHeight }}>
            {built}
          </div>
        </div>
      </div>
      {menu && menuFirst && (
        <FolderMenu
          path={tree.path[menu.id]}
          at={menu.at}
          coming={totals.coming[menu.id]}
          canFirst={menuFirst.can}
          isFirst={menuFirst.on}
          busy={busy}
          onFirst={() => onFirst(menu.id)}
          onClose={() => setMenu(null)}
        />
      )}
    </div>
  );
}
