// A pane's entries as a table with a sticky header. Only the rows near the visible window
// exist, placed by transforms from their index, so a scroll moves no layout; one shared
// width store fits every name with one measurement of the Name column.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import type { FileEntry } from '../../api/fileRequests';
import { formatBytes, formatMoment, formatTimeOrDate, textKey, translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { isFolderLike } from '../../ui/fileKinds/entryTests';
import { listInsetVars } from '../../ui/help/listInset';
import { glyphs } from '../../ui/icons';
import {
  createWidthStore,
  FitNameView,
  fitReleaseName,
  type Measure,
  onMeasureReset,
  plainlyFits,
  TwoLineName,
  textMeasurer,
  usableWidth,
  useSharedWidth,
  visibleFileName,
  type WidthStore,
} from '../../ui/names';
import { UpFolderItem } from '../../ui/paths/UpFolderItem';
import { fileColourStyle } from '../kinds/FileIcon';
import { usePendingSummaries } from '../listing/summaries';
import { RenameField } from '../rename/RenameField';
import { groupMarkAt } from '../sort/releaseGroups';
import type { SortKey } from '../sort/sortEntries';
import { BoxTick } from './BoxTick';
import { EntryIcon, useEntryThumb } from './EntryIcon';
import {
  boxCellAttribute,
  type HeaderWidths,
  headerCellWidth,
  type ListColumns,
  listColumns,
  listRowTop,
  listWindow,
  typeColumnText,
} from './geometry';
import { HardLinkBadge, LinkMark, TorrentMark } from './ItemMarks';
import {
  hitLineText,
  holdingFolder,
  itemAttributes,
  itemFolderPath,
  itemMarks,
  steadyItemHandlers,
} from './itemFacts';
import type { RowHandlers, ViewPane, ViewProps } from './viewTypes';

const More = glyphs.ellipsis;
const ArrowUp = glyphs['arrow-up'];
const ArrowDown = glyphs['arrow-down'];

/** The direction a column starts in when first chosen: sizes and dates biggest and newest first. */
function firstDirection(key: SortKey): 1 | -1 {
  return key === 'size' || key === 'date' ? -1 : 1;
}

/** The sort a click on a header cell asks for. */
export function headerSort(current: ViewPane['sort'], key: SortKey): ViewPane['sort'] {
  return current.key === key ? { key, dir: current.dir === 1 ? -1 : 1 } : { key, dir: firstDirection(key) };
}

const headLabels: Record<'size' | 'date' | 'type', string> = {
  size: textKey('Size'),
  date: textKey('Modified'),
  type: textKey('Type'),
};

function HeadCell(props: {
  sortKey: SortKey;
  label: string;
  pane: ViewPane;
  right?: boolean;
  cellRef?: { current: HTMLButtonElement | null };
}) {
  const { sortKey, pane } = props;
  const sorted = pane.sort.key === sortKey;
  const Arrow = pane.sort.dir === 1 ? ArrowUp : ArrowDown;
  return (
    <button
      ref={props.cellRef}
      type="button"
      class={`velm-fm-head-cell flex min-w-0 items-center gap-1 px-2 text-left text-xs font-medium ${props.right ? 'justify-end' : ''}`}
      onClick={() => pane.setSort(headerSort(pane.sort, sortKey))}
    >
      <span class="truncate">{props.label}</span>
      {sorted && <Arrow class="h-3 w-3 shrink-0" aria-hidden="true" />}
      {sorted && (
        <span class="sr-only">{pane.sort.dir === 1 ? translate('ascending') : translate('descending')}</span>
      )}
    </button>
  );
}

interface FolderSizeProps {
  entry: FileEntry;
  size: number | 'busy' | undefined;
  big: boolean;
}

export function FolderSizeCell({ entry, size, big }: FolderSizeProps) {
  if (entry.t === 'l' && !entry.share) return <span>{'<LINK>'}</span>;
  if (typeof size === 'number') return <span>{formatBytes(size)}</span>;
  if (size === 'busy') return <Spinner class="ml-auto h-3.5 w-3.5" />;
  if (entry.sz !== undefined && entry.szat !== undefined) {
    return (
      <span
        class="text-fg-quiet"
        title={translate('Size counted on {0}. Choose Count size to see the current size.', [
          formatMoment(entry.szat, 'dateTime'),
        ])}
      >
        {formatBytes(entry.sz)}
      </span>
    );
  }
  if (big) return null;
  return <span>{'<DIR>'}</span>;
}

/** A row's facts as plain values, so a row that stays in the window is not drawn again. */
interface RowProps {
  paneId: string;
  handlers: RowHandlers;
  rowHeight: number;
  boxes: boolean;
  touch: boolean;
  draggable: boolean;
  archive: boolean;
  asleep: boolean;
  hits: boolean;
  /** The folder that holds the entry, and the entry's own path when it is a folder. */
  holder: string;
  folder: string | null;
  picked: boolean;
  index: number;
  /** The row's place among all the list's options (from 1, the parent row included) and their count. */
  place: number;
  places: number;
  key_: string;
  entry: FileEntry;
  top: number;
  marks: string;
  group: number;
  showSize: boolean;
  showDate: boolean;
  showType: boolean;
  big: boolean;
  twoLines: boolean;
  /** The Name column's room and measure, which every one-line name is fitted to. */
  room: number;
  measure: Measure | null;
  renaming: boolean;
  size: number | 'busy' | undefined;
}

const groupClass = ['', 'is-grp-end', 'in-grp'];

/** Whether an entry carries one of the marks drawn beside its name. */
function hasNameMarks(entry: FileEntry): boolean {
  return (entry.t === 'l' && !entry.share) || (entry.t === 'f' && (entry.nl ?? 1) > 1) || !!entry.tor;
}

/**
 * A one-line name fitted to the column. A name that fits, as most do, is drawn as it is
 * without asking the fitting cache, which would keep a key text for every name scrolled past,
 * and one that plainly fits from its characters' widths is not even measured whole.
 */
function oneLineName(text: string, room: number, measure: Measure | null, className: string) {
  if (!measure || !(room > 0) || plainlyFits(text, room, measure) || measure(text) <= room) {
    return (
      <span class={className} title={text}>
        {text}
      </span>
    );
  }
  const fitted = fitReleaseName(text, room, measure);
  return <FitNameView text={text} shown={fitted.text} cut={fitted.cut} class={className} />;
}

const boxCell = { [boxCellAttribute]: '' };

/**
 * A row's handlers, made once for its element: each reads the entry the row shows when the
 * event comes, so a row handed the next entry in a scroll keeps the handlers it had.
 */
function useRowEvents(p: RowProps) {
  const held = useRef<{ now: RowProps; events: RowEvents | null }>({ now: p, events: null });
  held.current.now = p;
  // Made on the first draw only: a factory handed to a memo would be one more closure made
  // in every frame of a scroll.
  held.current.events ??= rowEvents(held.current);
  return held.current.events;
}

type RowEvents = ReturnType<typeof rowEvents>;

function rowEvents(held: { now: RowProps }) {
  const item = () => {
    const { key_, entry, folder, handlers } = held.now;
    return { key: key_, entry, folder, handlers };
  };
  return {
    item: steadyItemHandlers(item),
    box: (event: PointerEvent) => {
      if (event.pointerType === 'touch') held.now.handlers.onBoxPress(event, held.now.index);
    },
    more: (event: MouseEvent) => {
      event.stopPropagation();
      held.now.handlers.onMore(held.now.key_, event.currentTarget as HTMLElement);
    },
  };
}

// Each row draws as few elements as it can: scrolling a long folder hands every drawn row a
// new entry in every frame, and each element, attribute and component costs in that frame.
function ListRowView(p: RowProps) {
  const { entry, index, big, folder, picked } = p;
  const key = p.key_;
  const h = p.handlers;
  const dir = isFolderLike(entry);
  const tint = !dir && !picked && !entry.sys ? fileColourStyle(entry.n) : undefined;
  const thumb = useEntryThumb(p.holder, entry, p.archive, 1, p.asleep);
  const on = useRowEvents(p);
  const name = visibleFileName(entry.n);
  let second: preact.ComponentChildren = null;
  if (p.hits) {
    const line = hitLineText(entry);
    second = (
      <span class="truncate text-xs leading-tight text-fg-muted" title={line ? entry.dir : undefined}>
        {line || entry.dir}
      </span>
    );
  } else if (big && entry.t === 'l' && !entry.share && entry.l?.to) {
    second = <span class="truncate text-xs leading-tight text-fg-muted">{`→ ${entry.l.to}`}</span>;
  } else if (!p.showDate && entry.m) {
    second = (
      <span class="truncate text-xs leading-tight text-fg-muted" title={formatMoment(entry.m, 'dateTime')}>
        {formatTimeOrDate(entry.m)}
      </span>
    );
  }
  const box = p.boxes && (
    <span class="velm-fm-box flex items-center justify-center" {...boxCell} onPointerDown={on.box}>
      <BoxTick name={name} on={picked} />
    </span>
  );
  const nameClass = `min-w-0 ${p.twoLines ? 'flex-1' : 'truncate'} ${dir ? 'font-medium' : ''} ${entry.sys ? 'text-fg-muted' : ''}`;
  const shownName = p.renaming ? (
    <RenameField {...h.rename(key)} class="flex-1" />
  ) : p.twoLines ? (
    <TwoLineName text={name} class={nameClass} />
  ) : (
    oneLineName(name, p.room, p.measure, nameClass)
  );
  // Called, not mounted: the icon keeps no state, and a component of its own per row would
  // be one more to make and diff for every row a scroll hands on.
  const icon = EntryIcon({ entry, loaded: thumb, px: 20, tinted: tint !== undefined });
  return (
    <div
      {...itemAttributes({
        paneId: p.paneId,
        index,
        key,
        entry,
        picked,
        draggable: p.draggable,
        // Drawn rows stand in the document in ring order, and only some of the list is drawn.
        place: { at: p.place, of: p.places },
      })}
      {...on.item.mouse}
      {...(folder !== null ? on.item.drops : null)}
      {...(p.touch ? on.item.touch : null)}
      class={`velm-fm-row absolute left-0 right-0 grid items-center ${p.marks} ${groupClass[p.group] ?? ''}`}
      style={{ transform: `translateY(${p.top}px)`, height: `${p.rowHeight}px` }}
    >
      {box}
      <span class="velm-fm-icon flex items-center justify-center" style={tint} {...(big ? boxCell : null)}>
        {thumb ? (
          <span class="inline-flex h-5 w-5 items-center justify-center overflow-hidden">{icon}</span>
        ) : (
          icon
        )}
      </span>
      <span
        class={`velm-fm-name flex min-w-0 flex-col justify-center ${second ? 'leading-tight' : ''}`}
        style={tint}
      >
        {p.renaming || p.twoLines || hasNameMarks(entry) ? (
          <span class="flex min-w-0 items-center gap-1">
            {shownName}
            <LinkMark entry={entry} />
            <HardLinkBadge entry={entry} />
            <TorrentMark entry={entry} />
          </span>
        ) : (
          shownName
        )}
        {second}
      </span>
      {p.showSize && (
        <span class="velm-fm-size truncate px-2 text-right text-xs tabular-nums">
          {dir ? <FolderSizeCell entry={entry} size={p.size} big={big} /> : formatBytes(entry.s ?? 0)}
        </span>
      )}
      {p.showDate && (
        <span
          class="velm-fm-date truncate px-2 text-xs"
          title={entry.m ? formatMoment(entry.m, 'dateTime') : undefined}
        >
          {entry.m ? formatTimeOrDate(entry.m) : ''}
        </span>
      )}
      {p.showType && (
        <span class="velm-fm-type truncate px-2 text-xs">
          {dir ? '' : typeColumnText(entry.n).toUpperCase()}
        </span>
      )}
      {big && (
        // A touch target only: the keyboard and screen readers open the same menu from the list.
        <span
          class="velm-fm-more btn btn-ghost p-1"
          aria-hidden="true"
          title={translate('More for {0}', [name])}
          onClick={on.more}
        >
          <More class="h-4 w-4" />
        </span>
      )}
    </div>
  );
}

/** Whether a row's facts differ from those it was drawn with. */
function rowChanged(this: { props: RowProps }, next: RowProps): boolean {
  const last = this.props;
  for (const name in next) if (next[name as keyof RowProps] !== last[name as keyof RowProps]) return true;
  return false;
}

/**
 * A row drawn again only when one of its facts changed. The row's view runs in this component
 * itself, where a memo wrapper would copy every row's facts into a props object of the
 * wrapped component's own in every frame of a scroll.
 */
function ListRow(this: { shouldComponentUpdate?: typeof rowChanged }, p: RowProps) {
  // Set once, before the row's hooks first run: they wrap whatever test is there with their
  // own, so that a thumbnail loaded into the row's state still draws it.
  if (!this.shouldComponentUpdate) this.shouldComponentUpdate = rowChanged;
  return ListRowView(p);
}

/**
 * The row element an index is drawn in. Rows are keyed by their place in a ring as long as
 * the largest window drawn, not by entry: an entry keeps its element while it stays in the
 * window, and a scroll hands the elements that left to the entries that came in, so a fast
 * scroll through a long folder builds no new elements (and leaves the collector nothing to
 * sweep) once the window has been drawn.
 */
function rowSlot(index: number, ring: number): string {
  return String(index % ring);
}

const zeroWidths: HeaderWidths = { size: 0, date: 0, type: 0 };

/** The List view's columns and the one width store of its names, shared by its header and rows. */
export interface ListLayout {
  columns: ListColumns;
  store: WidthStore;
  nameHead: { current: HTMLButtonElement | null };
  big: boolean;
  boxes: boolean;
}

/** Measures the header words and the Name column while the List view is shown. */
export function useListLayout(width: number, big: boolean, boxes: boolean, shown: boolean): ListLayout {
  const nameHead = useRef<HTMLButtonElement | null>(null);
  const [widths, setWidths] = useState<HeaderWidths>(zeroWidths);
  const store = useMemo(createWidthStore, []);
  const columns = listColumns(width, big, widths, boxes);

  // The optional columns are as wide as their translated header word needs.
  // keys: the labels of headLabels, marked where written
  const sizeLabel = translate(headLabels.size);
  // keys: the labels of headLabels, marked where written
  const dateLabel = translate(headLabels.date);
  // keys: the labels of headLabels, marked where written
  const typeLabel = translate(headLabels.type);
  useLayoutEffect(() => {
    const head = nameHead.current;
    if (!shown || !head) return;
    const measure = textMeasurer('fm-head', head);
    if (!measure) return;
    const next = {
      size: headerCellWidth(measure(sizeLabel)),
      date: headerCellWidth(measure(dateLabel)),
      type: headerCellWidth(measure(typeLabel)),
    };
    setWidths((last) =>
      last.size === next.size && last.date === next.date && last.type === next.type ? last : next,
    );
  }, [shown, sizeLabel, dateLabel, typeLabel]);

  // Every row's name fits the Name column, measured once for all of them.
  useEffect(() => {
    const head = nameHead.current;
    if (!shown || !head) return;
    const fitNames = () =>
      store.set(usableWidth(head.getBoundingClientRect().width - 26), textMeasurer('fm-name', head));
    fitNames();
    const stopReset = onMeasureReset(fitNames);
    if (typeof ResizeObserver === 'undefined') return stopReset;
    const watch = new ResizeObserver(fitNames);
    watch.observe(head);
    return () => {
      stopReset();
      watch.disconnect();
    };
  }, [shown, store, columns.cols]);

  // Big rows end in their More button.
  const withMore = big ? { ...columns, cols: `${columns.cols} 36px` } : columns;
  return { columns: withMore, store, nameHead, big, boxes };
}

export interface ListHeaderProps {
  layout: ListLayout;
  pane: ViewPane;
  height: number;
  /** The scroller's scroll bar width, so that the header's columns stand over the rows'. */
  bar: number;
}

/** The header row over the list's scroller: each word sorts the pane. */
export function ListHeader({ layout, pane, height, bar }: ListHeaderProps) {
  const { columns, boxes, big } = layout;
  return (
    <div
      class="velm-fm-head grid shrink-0 items-stretch"
      style={{
        height: `${height}px`,
        '--fm-cols': columns.cols,
        '--fm-bar': `${bar}px`,
        ...listInsetVars(boxes, big),
      }}
    >
      {boxes && <span />}
      <span />
      <HeadCell sortKey="name" label={translate('Name')} pane={pane} cellRef={layout.nameHead} />
      {/* keys: the labels of headLabels, marked where written */}
      {columns.size && <HeadCell sortKey="size" label={translate(headLabels.size)} pane={pane} right />}
      {/* keys: the labels of headLabels, marked where written */}
      {columns.date && <HeadCell sortKey="date" label={translate(headLabels.date)} pane={pane} />}
      {/* keys: the labels of headLabels, marked where written */}
      {columns.type && <HeadCell sortKey="type" label={translate(headLabels.type)} pane={pane} />}
      {big && <span />}
    </div>
  );
}

export function ListView(view: ViewProps & { list: ListLayout }) {
  const { pane, entries, keys, scroll, rowHeight, upRows, boxes, list } = view;
  const { columns, store, big } = list;
  const twoLines = rowHeight >= 60;

  const groups = view.hits ? null : pane.groups;
  // A new width of the Name column draws the list again, so that every row fits its name
  // anew; the rows take the width as plain values, so an unchanged row is not drawn again.
  useSharedWidth(store);
  // The header stands over the scroller, not in it: rows start at the top of the content.
  const placing = { rowHeight, header: 0, upRows };
  const asleep = pane.listing?.asleep === true;
  const [first, end] = listWindow(scroll.top, scroll.h, entries.length, placing);
  usePendingSummaries(pane, entries.slice(first, end));
  const ring = useRef(0);
  ring.current = Math.max(ring.current, end - first);
  // Rows stand in the document in the order of their places in the ring, not of their
  // entries: a scroll then moves no row element, where a moved one would be taken out of
  // the document and laid out again from scratch. Their transforms place them on screen.
  const rows: (preact.VNode | null)[] = new Array(ring.current).fill(null);
  for (let i = first; i < end; i++) {
    const entry = entries[i];
    const key = keys[i];
    const folder = itemFolderPath(pane, entry, view.hits);
    const renaming = pane.renaming === key;
    rows[i % ring.current] = (
      <ListRow
        key={renaming ? `rename:${key}` : rowSlot(i, ring.current)}
        paneId={view.paneId}
        handlers={view.handlers}
        rowHeight={rowHeight}
        boxes={boxes}
        touch={view.touch}
        draggable={view.draggable}
        archive={view.archive}
        asleep={asleep}
        hits={view.hits}
        holder={holdingFolder(pane, entry, view.hits)}
        folder={folder}
        picked={pane.sel.picked.has(key)}
        index={i}
        place={i + upRows + 1}
        places={entries.length + upRows}
        key_={key}
        entry={entry}
        top={listRowTop(i, placing)}
        marks={itemMarks({ pane, key, entry, focused: view.focused, folder, dropTarget: view.dropTarget })}
        group={groupMarkAt(groups, entries, i)}
        showSize={columns.size}
        showDate={columns.date}
        showType={columns.type}
        big={big}
        twoLines={twoLines}
        room={store.room}
        measure={store.measure}
        renaming={renaming}
        size={pane.sizes.get(key)}
      />
    );
  }

  const height = (entries.length + upRows) * rowHeight;
  const tableStyle = {
    height: `${height}px`,
    '--fm-cols': columns.cols,
    '--fm-row': `${rowHeight}px`,
    ...listInsetVars(boxes, big),
  };
  return (
    <div class="velm-fm-list relative" role="presentation" style={tableStyle}>
      {upRows === 1 && (
        <UpFolderItem
          look="row"
          pane={view.paneId}
          style={{ transform: 'translateY(0px)', height: `${view.rowHeight}px` }}
          boxes={view.boxes}
          onUp={view.handlers.onUp}
        />
      )}
      {rows}
    </div>
  );
}
