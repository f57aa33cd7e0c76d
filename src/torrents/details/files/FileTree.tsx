import { useCallback, useEffect, useMemo, useRef, useState } from 'preact/hooks';
import { formatBytes, formatCount, translate } from '../../../i18n';
import type { MenuPoint } from '../../../ui/contextMenu';
import { glyphs } from '../../../ui/icons/glyphs';
import { FileLine } from './FileLine';
import { FolderMenu } from './FolderMenu';
import { FolderRow, FolderTick } from './FolderRow';
import { canPreview, comingCount, type FilePriority, type TorrentFileEntry } from './fileList';
import {
  buildFileTree,
  filterMask,
  filterWords,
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
import { folderRowBindings } from './folderRowBindings';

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

const FILTER_DELAY_MS = 160;
const Search = glyphs.search;
const Cross = glyphs.x;
const FolderShut = glyphs.folder;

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

  const [text, setText] = useState('');
  const [applied, setApplied] = useState('');
  useEffect(() => {
    const trimmed = text.trim();
    if (trimmed === '') {
      setApplied('');
      return;
    }
    const timer = setTimeout(() => setApplied(trimmed), FILTER_DELAY_MS);
    return () => clearTimeout(timer);
  }, [text]);
  const words = useMemo(() => filterWords(applied), [applied]);
  const mask = useMemo(() => filterMask(lowerPaths, words), [lowerPaths, words]);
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

  const boxRef = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [boxHeight, setBoxHeight] = useState(600);
  const frame = useRef(0);
  const onScroll = () => {
    if (frame.current) return;
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      setScrollTop(boxRef.current?.scrollTop ?? 0);
    });
  };
  useEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setBoxHeight(box.clientHeight || 600));
    watch.observe(box);
    return () => {
      watch.disconnect();
      if (frame.current) cancelAnimationFrame(frame.current);
    };
  }, []);

  let firstComing = false;
  for (const file of files) if (file.priority === 2 && file.done < 100) firstComing = true;
  const slot = comingAll > 1 ? (firstComing ? 'word' : 'plain') : false;
  const previews = useMemo(() => files.some(canPreview), [files]);
  const onPreview = previews ? preview : undefined;
  const count = rows.items.length;
  const [from, to] = windowRange(scrollTop, boxHeight, rowHeight, count);
  const sticky = stickyFolder(tree, rows, scrollTop, rowHeight);
  const menuFirst = menu ? folderFirst(totals, menu.id, comingAll) : null;

  const onFilterKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || text === '') return;
    // Clearing the filter is all Escape does here; an empty filter lets it close the details.
    event.preventDefault();
    event.stopPropagation();
    setText('');
  };

  const built = [];
  for (let row = from; row < to; row++) {
    const item = rows.items[row];
    const depth = Math.min(8, Math.max(0, rowDepth(tree, item)));
    const top = row * rowHeight;
    if (item < 0) {
      const id = itemFolder(item);
      const first = folderFirst(totals, id, comingAll);
      built.push(
        <div
          key={`d${id}`}
          class="absolute inset-x-0 flex items-center gap-1.5 pr-1"
          style={{ top, height: rowHeight, paddingLeft: depth * indent }}
          data-testid="tree-dir"
          data-name-line
          {...folderRowBindings((at) => setMenu({ id, at }))}
        >
          <FolderRow
            id={id}
            name={tree.name[id]}
            path={tree.path[id]}
            open={isOpen(id)}
            tick={tickState(totals, id)}
            files={totals.files[id]}
            size={totals.size[id]}
            wanted={totals.wanted[id]}
            wantedSize={totals.wantedSize[id]}
            canFirst={first.can}
            isFirst={first.on}
            slot={slot}
            preview={!!onPreview}
            busy={busy}
            phone={phone}
            onToggle={onToggle}
            onTick={onTick}
            onFirst={onFirst}
          />
        </div>,
      );
    } else {
      built.push(
        <div
          key={`f${item}`}
          class="absolute inset-x-0 flex items-center gap-1.5 pr-1"
          style={{ top, height: rowHeight, paddingLeft: depth * indent + fileExtra }}
          data-testid="tree-file"
        >
          <FileLine
            file={files[item]}
            shown={tree.fileName[item]}
            busy={busy}
            slot={slot}
            ids={false}
            set={set}
            preview={onPreview}
          />
        </div>,
      );
    }
  }

  return (
    <div class="velm-tf-tree text-sm">
      <label class="relative mb-1 block">
        <Search
          class="pointer-events-none absolute left-2 top-1/2 h-3.5 w-3.5 -translate-y-1/2 text-fg-muted"
          aria-hidden="true"
        />
        <input
          type="search"
          class="w-full rounded-md border border-border bg-card py-1 pl-7 pr-7 text-base sm:text-sm"
          placeholder={translate('Filter files')}
          aria-label={translate('Filter files')}
          enterKeyHint="search"
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellcheck={false}
          value={text}
          onInput={(event) => setText((event.currentTarget as HTMLInputElement).value)}
          onKeyDown={onFilterKey}
        />
        {text !== '' && (
          <button
            type="button"
            class="absolute right-1.5 top-1/2 -translate-y-1/2 p-0.5 text-fg-muted"
            aria-label={translate('Clear the filter')}
            title={translate('Clear the filter')}
            onClick={() => setText('')}
          >
            <Cross class="h-3.5 w-3.5" aria-hidden="true" />
          </button>
        )}
      </label>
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
          <button
            type="button"
            class="absolute inset-x-0 top-0 z-10 flex items-center gap-1.5 border-b border-border bg-card px-2 py-0.5 text-xs"
            title={tree.path[sticky]}
            aria-label={translate('Go to {0}', [tree.path[sticky]])}
            data-testid="tree-sticky"
            onClick={() => {
              const box = boxRef.current;
              if (box) box.scrollTop = rows.rowOf[sticky] * rowHeight;
            }}
          >
            <FolderShut class="h-3.5 w-3.5 shrink-0 text-fg-muted" aria-hidden="true" />
            {/* Cut at the start so that the deepest folder stays readable. */}
            <span class="min-w-0 flex-1 truncate text-left [direction:rtl]">
              <bdi>{tree.path[sticky].split('/').join(' / ')}</bdi>
            </span>
          </button>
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
