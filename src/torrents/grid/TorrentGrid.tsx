// biome-ignore-all lint/a11y/useSemanticElements: an ARIA tree grid of divs; table elements cannot be virtualised this way
// biome-ignore-all lint/a11y/useFocusableInteractive: only the grid takes focus; rows are announced through aria-activedescendant
import type { ComponentChildren } from 'preact';
import './grid.css';
import { useMemo, useRef } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { useLatest } from '../../ui/useLatest';
import type { ColumnId } from '../model/columns';
import type { TorrentRow } from '../model/record';
import { type RowSeq, rowsBetween } from '../model/rowSeq';
import type { TorrentSelection } from '../model/selection';
import type { TorrentSort } from '../model/sortKeys';
import type { CategoryNameOf, StateWordOf } from './cellText';
import { type ColumnSpec, columnPlaces } from './columnLayout';
import type { RatioTone } from './figureCells';
import { GroupHeads } from './GroupHeads';
import { gridBody } from './gridBody';
import { gridStyle } from './gridStyle';
import { activeDescendant, gridWindow } from './gridWindow';
import { DrawnRecords } from './liveFigures';
import type { Point, PressModifiers } from './rowGestures';
import { totalHeight } from './rowLayout';
import { type FlowHandle, SpeedFlow } from './SpeedFlow';
import { TorrentGridHead } from './TorrentGridHead';
import { useGridGestures } from './useGridGestures';
import { useGridKeys } from './useGridKeys';
import { headHeight, useGridLayout } from './useGridLayout';
import { useGridScroll } from './useGridScroll';
import { useNameFit } from './useNameFit';
import { useRowUpgrade } from './useRowUpgrade';
import { useViewReport } from './useViewReport';

/**
 * Rendering reads these straight from `props`. The hooks for scrolling, gestures, name fitting and
 * view reports get the `live` holder instead, so a handler set up in an earlier render can still
 * reach the current callbacks.
 */
export interface TorrentGridProps {
  /** The rows in order; read by position, so only the rows drawn need records. */
  rows: RowSeq;
  split: number;
  orderSig?: string;
  cols: readonly ColumnSpec[];
  template: string;
  wordShown: boolean;
  narrow: boolean;
  sort: TorrentSort;
  stale: boolean;
  sel: TorrentSelection;
  open: string | null;
  rowH: number;
  /**
   * Pixels added under the last row in the height of the row group only. The layout does not know
   * of them, so row positions stay the same whatever the value.
   */
  padBottom: number;
  flight: ReadonlySet<string>;
  gone: ReadonlySet<string>;
  landed: ReadonlyMap<string, number>;
  catName: CategoryNameOf;
  stateWord: StateWordOf;
  /** Ratio colours of the theme. */
  ratioMode: (row: TorrentRow) => RatioTone;
  ratioColor: (tone: RatioTone, ratio: number) => string;
  details: (row: TorrentRow, info: { nameCut: boolean }) => ComponentChildren;
  resize: boolean;
  flowTick: number;
  onSort: (id: ColumnId) => void;
  onSel: (next: TorrentSelection) => void;
  onPress: (hash: string, modifiers: PressModifiers) => void;
  onActivate: (hash: string) => void;
  onAll: () => void;
  onNone: () => void;
  onToggle: (hash: string) => void;
  onDelete: () => void;
  onEscape: () => void;
  onCategory: (row: TorrentRow) => void;
  onContextMenu: (hash: string, at: Point) => void;
  onMenuKey: (event: KeyboardEvent, hash: string, element: HTMLElement) => boolean;
  onView?: (hashes: string[], moving: boolean) => void;
  onScrolled?: () => void;
  onHold?: (kind: 'pointer' | 'focus', on: boolean) => void;
  onWidth?: (id: ColumnId, px: number) => void;
  onFit?: (id: ColumnId) => void;
  scrollerRef?: (element: HTMLElement | null) => void;
  /** How many of the rows a select-all may take, when the page has counted them already. */
  selectable?: number;
  /** Called for every body row drawn; measurements and tests count them. */
  onRowDrawn?: (hash: string) => void;
}

/** The table of the Full view: a virtual tree grid of the torrents the page hands it, in order. */
export function TorrentGrid(props: TorrentGridProps) {
  const { rows, cols, rowH, open } = props;
  const live = useLatest(props);
  const rootRef = useRef<HTMLDivElement>(null);
  // One handle for the life of the grid. `wake` starts as null and `SpeedFlow` receives the same
  // object, so the scroll handler can call into it without a render.
  const flow = useMemo<FlowHandle>(() => ({ wake: null }), []);
  // Kept across renders because the rows draw from the records in it; a new instance on each
  // render would forget which rows were already drawn.
  const records = useMemo(() => new DrawnRecords(), []);
  // A ref, since `useNameFit` has to be called before the window is known. The first visible row
  // is written into it further down.
  const viewFirst = useRef(0);

  // Everything below works from this layout: the scroll hook, the window, the body, the group
  // heads and the total height must agree on the same offsets. `split` here is the one the hook
  // hands back, not `props.split`.
  const { n, split, hashIndex, openIndex, details, layout } = useGridLayout(rows, props.split, open, rowH);
  const places = useMemo(() => columnPlaces(cols), [cols]);

  const upgrade = useRowUpgrade(rowH);
  const scroll = useGridScroll({
    rootRef,
    live,
    rows,
    split,
    orderSig: props.orderSig ?? '',
    layout,
    open,
    heights: details.heights,
    setHeights: details.setHeights,
    indexOf: hashIndex.get,
    notePace: upgrade.notePace,
    noteScroll: upgrade.noteScroll,
  });
  const names = useNameFit(rootRef, live, viewFirst);
  const { view } = scroll;

  // The header takes one row height off the view. With a view of 600 px and rows of 30 px, 570 px
  // are left for rows; a view height of 0 gives 0 and not -30.
  const bodyH = Math.max(0, view.h - rowH);
  // `first` is the row that paging and name fitting start from, while `from` and `to` bound the
  // rows that are drawn.
  const span = gridWindow(layout, view.top, bodyH);
  const { first, from, to } = span;
  viewFirst.current = first;

  const gestures = useGridGestures(live);
  // A page is one row less than fits, so a row of context stays in sight: 570 px of 30 px rows
  // make 19, and the step is 18. In a very low view the step is still 1, so the paging keys go on
  // moving.
  const keys = useGridKeys({
    props,
    rootRef,
    openIndex,
    page: Math.max(1, Math.floor(bodyH / rowH) - 1),
    first,
    detailsFocused: details.detailsFocused,
    setDetailsFocused: details.setDetailsFocused,
    keepInView: scroll.keepInView,
  });

  useViewReport(live, rows, span);

  // Read once per render, so that all rows of one draw are given the same time.
  const now = Date.now();
  const { detailsFocused } = details;
  // Records are fetched for the window alone, which keeps the cost of a render independent of the
  // length of the list. An empty list skips the lookup.
  const drawn = n > 0 ? rowsBetween(rows, from, to) : [];
  const light = upgrade.lightOf(drawn.map((r) => r.hash));
  const body = gridBody({
    props,
    drawn,
    from,
    layout,
    openIndex,
    light,
    detailsFocused,
    names,
    gestures,
    records,
    now,
    root: rootRef,
    onDetailsHeight: scroll.onDetailsHeight,
  });

  const cursor = props.sel.cursor;
  // The details count as active only when they have the focus and belong to the cursor's row.
  // Without a cursor no index is looked up.
  const active = activeDescendant(
    cursor,
    cursor ? hashIndex.get(cursor) : undefined,
    span,
    detailsFocused && cursor === open,
  );

  const style = gridStyle({
    cols,
    template: props.template,
    places,
    rowH,
    headH: headHeight,
    narrow: props.narrow,
    viewW: view.w,
  });

  // The row count told to assistive technology includes the header and, when a torrent is open,
  // its details: 200 torrents with one open give 202. It covers the whole list, since the elements
  // present are only those of the window.
  return (
    <div
      ref={rootRef}
      role="treegrid"
      tabIndex={0}
      class={`velm-fv-grid relative overflow-auto outline-none${details.rolling ? ' is-rolling' : ''}`}
      aria-label={translate('Torrents')}
      aria-multiselectable={true}
      aria-rowcount={n + 1 + (openIndex >= 0 ? 1 : 0)}
      aria-colcount={cols.length}
      aria-activedescendant={active}
      data-testid="torrent-grid"
      style={style}
      onScroll={() => {
        // Null-checked because a scroll may come while nothing has set `wake`.
        flow.wake?.();
        scroll.onScroll();
      }}
      onKeyDown={keys.onKeyDown}
      onFocusIn={keys.onFocus}
      onFocusOut={keys.onBlur}
      onPointerEnter={() => props.onHold?.('pointer', true)}
      onPointerLeave={() => props.onHold?.('pointer', false)}
    >
      <div role="none" class="velm-fv-inner">
        <TorrentGridHead grid={props} live={live} rootRef={rootRef} />
        <SpeedFlow
          rows={rows}
          layout={layout}
          offset={scroll.offset}
          headH={rowH}
          height={bodyH}
          tick={props.flowTick}
          handle={flow}
        />
        <div
          role="rowgroup"
          class="velm-fv-rows relative"
          style={{ height: `${totalHeight(layout) + props.padBottom}px` }}
        >
          <GroupHeads layout={layout} split={split} />
          {body}
        </div>
      </div>
    </div>
  );
}
