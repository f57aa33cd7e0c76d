/*
 * Draws a torrent's files as a scrolling folder tree with a filter field, a pinned folder head and
 * a folder menu. useFileTree supplies the rows, totals and handlers, and useTreeScroll supplies
 * the scroll offset and box height. windowRange turns these into a row range, and each row in it
 * is built with its own top offset inside a container as tall as the full list. Changes leave
 * through set, while opening, filtering and the menu are held in the hook's state.
 */
import { useMemo, useState } from 'preact/hooks';
import { formatBytes, formatCount, translate } from '../../../i18n';
import { FolderMenu } from './FolderMenu';
import { FolderTick } from './FolderRow';
import { canPreview, type FilePriority, type TorrentFileEntry } from './fileList';
import { firstSlot, itemFolder, rowDepth, stickyFolder, tickState, windowRange } from './fileTree';
import { StickyFolder } from './StickyFolder';
import { TreeFilterField } from './TreeFilterField';
import { TreeFileItem, TreeFolderItem } from './TreeItems';
import { useFileTree } from './useFileTree';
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

/**
 * Answers false where matchMedia does not exist, as in some test environments, which gives 32
 * pixel rows and the wide layout.
 */
const media = (q: string) => typeof matchMedia === 'function' && matchMedia(q).matches;

/** Thousands of files as a folder tree; only the rows in view (and ten each side) are drawn. */
export function FileTree({ files, shape, busy, set, preview }: FileTreeProps) {
  // The initialiser runs once per mount, so the row height stays fixed while the tree is shown.
  // Row offsets, window range, sticky folder and total height all multiply by this one value and
  // would drift apart if they used different ones.
  const [{ rowHeight, phone }] = useState(() => ({
    rowHeight: media('(pointer: coarse)') ? 44 : 32,
    phone: media('(max-width: 639px)'),
  }));
  const indent = phone ? 8 : 16;
  // Added to a file's depth indent: at depth 2 a file starts at 2 * 16 + 30 = 62 pixels, or 2 * 8
  // + 26 = 42 on a phone.
  const fileExtra = phone ? 26 : 30;

  const state = useFileTree({ files, shape, set });
  const { tree, totals, comingAll, filtering, isOpen, rows, onToggle, onTick, onFirst, menu, menuFirst } =
    state;
  const { text, setText, applied } = state.filter;

  const { boxRef, scrollTop, boxHeight, onScroll } = useTreeScroll();

  const slot = firstSlot(files, comingAll);
  // The scan may walk the whole list, so it is repeated only for a new files array and not on each
  // scroll.
  const previews = useMemo(() => files.some(canPreview), [files]);
  // Without a single previewable file the handler is dropped, so folder rows are told to reserve
  // no room for Preview either.
  const onPreview = previews ? preview : undefined;
  const count = rows.items.length;
  const [from, to] = windowRange(scrollTop, boxHeight, rowHeight, count);
  const sticky = stickyFolder(tree, rows, scrollTop, rowHeight);

  const built = [];
  // The range is half open: from is drawn, to is not.
  for (let row = from; row < to; row++) {
    const item = rows.items[row];
    // Depth is held between 0 and 8, so a folder twelve levels down is indented like one at eight
    // and long paths keep room for their names.
    const depth = Math.min(8, Math.max(0, rowDepth(tree, item)));
    const top = row * rowHeight;
    // A negative item stands for a folder and is decoded by itemFolder; the others are positions
    // in files. The keys get a d or f prefix so that folder 3 and file 3 cannot clash.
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
          onMenu={state.openMenu}
        />,
      );
    } else {
      // The same position reads files and tree.fileName, so the tree has to be built from this
      // list in this order.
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

  // Folder 0 is the root, so its totals cover the whole filtered list, and zero files there means
  // that nothing matched. Sticky ids start above 0 because the root has no row to jump to.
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
              // Scrolls the pinned folder's own row to the top of the box: row 40 at 32 pixels
              // sets scrollTop to 1280.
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
          onClose={state.closeMenu}
        />
      )}
    </div>
  );
}
