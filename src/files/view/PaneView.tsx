// One pane of the Files page: the tab strip and pane bar on top, the scroller with one of the
// three views, its empty, loading and error states, the band of a band selection, and the
// status footer. Only the entries near the visible window are in the document, so a folder
// of 100,000 entries scrolls as lightly as one of ten.
import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { entryKey } from '../../api/filePaths';
import type { FileEntry } from '../../api/fileRequests';
import { formatDateTime, translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { PaneBar } from '../bar/PaneBar';
import { paneKeyAction } from '../keys/keyMap';
import { hasParentRow, isPaneOpening } from '../listing';
import { isArchivePath } from '../pane';
import { paneScrollerClass } from '../paste/PasteBar';
import {
  cardGeometry,
  cssLength,
  defaultCardPad,
  isCoarsePointer,
  listHeaderHeight,
  listRowHeight,
  scrollQuantum,
  scrollToShow,
  scrollToShowCard,
  scrollToShowTile,
  tileGeometry,
} from './geometry';
import { selectionAfterKey } from './keySelection';
import { ListHeader, ListView, useListLayout } from './ListView';
import { statusParts } from './paneStatus';
import type { PaneEvents, PaneViewPane, RunningCount } from './paneTypes';
import { RowsView } from './RowsView';
import { StatusLine } from './StatusLine';
import { TilesView } from './TilesView';
import { usePaneGestures } from './usePaneGestures';
import './views.css';
import { useLatest } from '../../ui/useLatest';
import type { PaneId, ScrollBox, ViewProps } from './viewTypes';

export interface PaneViewProps {
  id: PaneId;
  pane: PaneViewPane;
  /** Two panes are shown and this is the active one. */
  active: boolean;
  /** This pane is the page's active pane. */
  current: boolean;
  /** The keyboard focus is inside this pane. */
  focused: boolean;
  ev: PaneEvents;
  label: string;
  /** Drawn above the pane bar (the tab strip). */
  top?: ComponentChildren;
  /** Drawn first in the footer. */
  foot?: ComponentChildren;
  counting: RunningCount | null;
  pending: boolean;
  /** Touch selection mode: check boxes are shown and taps toggle. */
  selecting: boolean;
  /** A scroll position to restore once. */
  keptTop?: number;
  onScrollTop?: (top: number) => void;
}

/** The keys a focused pane's scroller handles itself; every other key is the page's. */
const paneSelectionActions = new Set(['up', 'down', 'home', 'end', 'pgup', 'pgdn', 'toggle', 'all']);

/** Search hits carry their folder in their key, so two hits of one name in two folders differ. */
export function hitKey(hit: FileEntry): string {
  return `${hit.dir ?? ''}\u0001${entryKey(hit)}`;
}

const notMeasured: ScrollBox = { top: 0, h: 600, w: 600 };
const paneNoticeMs = 8000;

function folderTitle(pane: PaneViewPane): string {
  if (!pane.listing || pane.listing.parent === '' || pane.path === '') return translate('Shares');
  const parts = pane.path.split('/').filter(Boolean);
  return parts[parts.length - 1] ?? translate('Shares');
}

function usePaneNotice(notice: PaneViewPane['notice']): string {
  const [shown, setShown] = useState('');
  useEffect(() => {
    if (!notice) {
      setShown('');
      return;
    }
    setShown(notice.text);
    const timer = setTimeout(() => setShown(''), paneNoticeMs);
    return () => clearTimeout(timer);
  }, [notice?.n, notice?.text]);
  return shown;
}

export function PaneView(props: PaneViewProps) {
  const { id, pane, ev } = props;
  const [touch] = useState(isCoarsePointer);
  const scroller = useRef<HTMLDivElement>(null);
  const [scroll, setScroll] = useState<ScrollBox>(notMeasured);
  const [inset, setInset] = useState(defaultCardPad);
  const [bar, setBar] = useState(0);

  const result = pane.search?.result ?? null;
  const hits = result !== null;
  const entries: readonly FileEntry[] = hits ? result.hits : pane.entries;
  const keys = useMemo(() => (hits ? result.hits.map(hitKey) : pane.keys), [hits, result, pane.keys]);
  const upRows = hasParentRow(pane);
  const opening = isPaneOpening(pane);
  const archive = isArchivePath(pane.path);
  const headerHeight = listHeaderHeight(touch);
  const rowHeight = listRowHeight(touch, scroll.w);

  const gestures = usePaneGestures({
    id,
    pane,
    ev,
    entries,
    keys,
    hits,
    upRows,
    touch,
    selecting: props.selecting,
    opening,
    archive,
    view: pane.view,
    rowHeight,
    // The List header stands over the scroller: nothing of the content lies under it.
    headerHeight: 0,
    inset,
    scroll,
    scroller,
  });
  const listLayout = useListLayout(
    scroll.w,
    rowHeight > 34,
    props.selecting,
    pane.view === 'list' && !pane.error,
  );

  // A restore is pending from mount until the first listing decides it.
  const restore = useRef<{ top: number; path: string } | null>(
    props.keptTop !== undefined ? { top: props.keptTop, path: pane.path } : null,
  );
  const onScrollTop = useLatest(props.onScrollTop);

  // Measuring: the scroller's inner size and its card padding, again on every resize.
  useLayoutEffect(() => {
    const box = scroller.current;
    if (!box) return;
    const measure = () => {
      setScroll((last) => {
        const h = box.clientHeight || last.h;
        const w = box.clientWidth || last.w;
        return last.h === h && last.w === w ? last : { ...last, h, w };
      });
      setInset(cssLength(box, '--card-pad', defaultCardPad));
      setBar(Math.max(0, box.offsetWidth - box.clientWidth));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    let frame = 0;
    const watch = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    });
    watch.observe(box);
    return () => {
      cancelAnimationFrame(frame);
      watch.disconnect();
    };
  }, []);

  const onScroll = () => {
    const box = scroller.current;
    if (!box) return;
    const top = scrollQuantum(box.scrollTop);
    setScroll((last) => (last.top === top ? last : { ...last, top }));
    if (!restore.current) onScrollTop.current?.(box.scrollTop);
  };

  // A new folder or a new search starts at the top.
  const searchText = pane.search?.q ?? '';
  const firstPlace = useRef(true);
  useEffect(() => {
    if (firstPlace.current) {
      firstPlace.current = false;
      return;
    }
    const box = scroller.current;
    if (box) box.scrollTop = 0;
    setScroll((last) => (last.top === 0 ? last : { ...last, top: 0 }));
  }, [pane.path, searchText]);

  // The kept scroll position is used up by the first listing.
  const listed = pane.listing !== null;
  useEffect(() => {
    const kept = restore.current;
    if (!kept || !listed) return;
    restore.current = null;
    if (keys.length === 0 || !(pane.path === kept.path || kept.path === '')) return;
    const frame = requestAnimationFrame(() => {
      const box = scroller.current;
      if (!box) return;
      box.scrollTop = kept.top;
      onScroll();
    });
    return () => cancelAnimationFrame(frame);
  }, [listed]);

  // The cursor stays in view as it moves.
  const cursor = pane.sel.cursor;
  const view = pane.view;
  useEffect(() => {
    const box = scroller.current;
    if (!box || cursor === null) return;
    const index = keys.indexOf(cursor);
    if (index < 0) return;
    const place = index + upRows;
    const h = box.clientHeight || scroll.h;
    const top = box.scrollTop;
    let next = top;
    if (view === 'list') next = scrollToShow(top, h, rowHeight, place, 0);
    else if (view === 'rows') next = scrollToShowCard(top, h, place, cardGeometry(inset));
    else next = scrollToShowTile(top, h, place, tileGeometry(scroll.w, touch, inset));
    if (next !== top) box.scrollTop = next;
  }, [cursor]);

  const onKeyDown = (event: KeyboardEvent) => {
    const from = event.target;
    const inList = from === scroller.current || (from instanceof Element && from.matches('[role="option"]'));
    if (event.defaultPrevented || !inList) return;
    const action = paneKeyAction(event);
    if (!action || !paneSelectionActions.has(action.action)) return;
    const next = selectionAfterKey(
      action.action,
      action.extend,
      pane.selNow(),
      keys,
      scroller.current?.clientHeight ?? null,
    );
    if (!next) return;
    // Handled here: the page's own key handling leaves a prevented key alone.
    event.preventDefault();
    pane.setSel(next);
  };

  const viewProps: ViewProps = {
    paneId: id,
    pane,
    entries,
    keys,
    hits,
    upRows,
    scroll,
    focused: !touch && (props.focused || props.current),
    boxes: props.selecting,
    touch,
    inset,
    rowHeight,
    headerHeight,
    dropTarget: gestures.dropTarget,
    draggable: !touch && !archive,
    archive,
    handlers: gestures.handlers,
  };

  const paneNotice = usePaneNotice(pane.notice);
  const cursorIndex = useMemo(() => (cursor === null ? -1 : keys.indexOf(cursor)), [cursor, keys]);
  const nothingShown = entries.length === 0;
  const listId = `fm-${id}-list`;
  // Only drawn rows can be named: the cursor's row may lie outside the drawn window, after a
  // scroll or once new entries sort in ahead of it, and a name of no element misleads a reader.
  useLayoutEffect(() => {
    const list = scroller.current;
    if (!list) return;
    const rowId = `fm-${id}-${cursorIndex}`;
    if (cursorIndex >= 0 && document.getElementById(rowId)) list.setAttribute('aria-activedescendant', rowId);
    else list.removeAttribute('aria-activedescendant');
  });
  const listLabel =
    hits && pane.search
      ? translate('Search results for "{0}" in {1}', [pane.search.q, folderTitle(pane)])
      : translate('Items in {0}', [folderTitle(pane)]);

  let overlay: ComponentChildren = null;
  if (!pane.error && !pane.loading && nothingShown) {
    const text = pane.search
      ? translate('Nothing found for "{0}".', [pane.search.q])
      : pane.filter
        ? translate('No name holds "{0}".', [pane.filter])
        : translate('Empty folder');
    overlay = (
      <p class="velm-fm-empty absolute inset-0 flex items-center justify-center text-sm text-fg-muted">
        {text}
      </p>
    );
  } else if (pane.loading && nothingShown && !pane.error) {
    overlay = (
      <span class="absolute inset-0 flex items-center justify-center">
        <Spinner class="h-6 w-6" />
      </span>
    );
  }

  const listing = pane.listing;
  // The status reads every entry: computed when its inputs change, never on a scroll. What the
  // filter shows it counted as it filtered.
  const wide = !touch && scroll.w >= 600;
  const tally = entries === pane.entries ? pane.tally : null;
  const status = useMemo(
    () =>
      statusParts({
        pane,
        entries,
        keys,
        hits,
        counting: props.counting,
        pending: props.pending,
        wide,
        tally,
      }),
    [
      tally,
      pane.sel,
      pane.sizes,
      pane.loading,
      pane.listing,
      pane.search,
      entries,
      keys,
      hits,
      props.counting,
      props.pending,
      wide,
    ],
  );

  return (
    <section
      class={`velm-fm-pane flex min-h-0 min-w-0 flex-col ${props.active ? 'is-active' : ''}`}
      data-pane={id}
      aria-label={props.label}
      onPointerDownCapture={() => ev.onActivate()}
    >
      {props.top}
      <PaneBar
        pane={pane}
        id={id}
        listId={listId}
        hitCount={hits ? entries.length : 0}
        onPlaces={ev.onPlaces}
        onToHits={() => scroller.current?.focus({ preventScroll: true })}
      />
      {view === 'list' && !pane.error && (
        <ListHeader layout={listLayout} pane={pane} height={headerHeight} bar={bar} />
      )}
      <div
        ref={scroller}
        id={listId}
        data-pane={id}
        data-testid={listId}
        role="listbox"
        aria-multiselectable="true"
        aria-label={listLabel}
        aria-busy={opening ? 'true' : undefined}
        data-opening={opening ? '1' : undefined}
        tabIndex={0}
        class={`${paneScrollerClass} relative min-h-0 flex-1 overflow-auto outline-none ${gestures.dropTarget === '' ? 'is-drop' : ''}`}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        {...gestures.scrollerHandlers}
      >
        {pane.error ? (
          <div class="velm-fm-error flex flex-col items-center gap-2 p-6 text-center text-sm" role="alert">
            <p>{translate('Cannot open this folder: {0}', [pane.error])}</p>
            {pane.net && (
              <button type="button" class="btn" onClick={() => pane.refresh()}>
                {translate('Try again')}
              </button>
            )}
          </div>
        ) : view === 'rows' ? (
          <RowsView {...viewProps} />
        ) : view === 'tiles' ? (
          <TilesView {...viewProps} />
        ) : (
          <ListView {...viewProps} list={listLayout} />
        )}
        {overlay}
        {gestures.band && (
          <span
            class="velm-fm-band pointer-events-none absolute"
            aria-hidden="true"
            style={{
              left: `${gestures.band.left}px`,
              top: `${gestures.band.top}px`,
              width: `${gestures.band.width}px`,
              height: `${gestures.band.height}px`,
            }}
          />
        )}
      </div>
      <footer class="velm-fm-foot flex min-h-7 flex-wrap items-center gap-x-3 px-2 py-1" data-pane={id}>
        {props.foot}
        {listing?.ro && <span class="text-xs text-warn">{translate('Read-only')}</span>}
        {listing?.asleep && listing.cached !== undefined && (
          <span class="flex items-center gap-2 text-xs">
            {translate('The disk is asleep. This list is from {0}.', [formatDateTime(listing.cached)])}
            <button type="button" class="btn px-2 py-1 text-xs" onClick={() => pane.refresh(true)}>
              {translate('Wake the disk')}
            </button>
          </span>
        )}
        {gestures.renameNotice ? (
          <span class="text-xs text-danger" role="alert">
            {gestures.renameNotice}
          </span>
        ) : paneNotice ? (
          <span class="text-xs" role="status">
            {paneNotice}
          </span>
        ) : (
          <StatusLine parts={status} />
        )}
        {pane.loading && !nothingShown && <Spinner class="h-3.5 w-3.5" />}
      </footer>
    </section>
  );
}
