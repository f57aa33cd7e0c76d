// One pane of the Files page: the tab strip and pane bar on top, the scroller with one of the
// three views, its empty, loading and error states, the band of a band selection, and the
// status footer. Only the entries near the visible window are in the document, so a folder
// of 100,000 entries scrolls as lightly as one of ten.
import type { ComponentChildren } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useState } from 'preact/hooks';
import { entryKey } from '../../api/filePaths';
import type { FileEntry } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { PaneBar } from '../bar/PaneBar';
import { paneKeyAction } from '../keys/keyMap';
import { hasParentRow, isPaneOpening } from '../listing/paneFacts';
import { isArchivePath } from '../pane/archivePlaces';
import { paneScrollerClass } from '../paste/PasteBar';
import { isCoarsePointer, listHeaderHeight } from './geometry';
import { selectionAfterKey } from './keySelection';
import { ListHeader, ListView, useListLayout } from './ListView';
import { PaneFooter } from './PaneFooter';
import { statusParts } from './paneStatus';
import type { PaneEvents, PaneViewPane, RunningCount } from './paneTypes';
import { emptyPaneShows, paneListLabel } from './paneViewRules';
import { RowsView } from './RowsView';
import { TilesView } from './TilesView';
import { type Band, usePaneGestures } from './usePaneGestures';
import { usePaneScroller } from './usePaneScroller';
import './views.css';
import type { PaneId, ViewProps } from './viewTypes';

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
function hitKey(hit: FileEntry): string {
  return `${hit.dir ?? ''}\u0001${entryKey(hit)}`;
}

const paneNoticeMs = 8000;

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

/** The status reads every entry: computed when its inputs change, never on a scroll. */
function usePaneStatus(input: Parameters<typeof statusParts>[0]): string[] {
  const { pane } = input;
  return useMemo(
    () => statusParts(input),
    [
      input.tally,
      pane.sel,
      pane.sizes,
      pane.loading,
      pane.listing,
      pane.search,
      input.entries,
      input.keys,
      input.hits,
      input.counting,
      input.pending,
      input.wide,
    ],
  );
}

function EmptyPane({ shows }: { shows: ReturnType<typeof emptyPaneShows> }) {
  if (shows === 'spinner')
    return (
      <span class="absolute inset-0 flex items-center justify-center">
        <Spinner class="h-6 w-6" />
      </span>
    );
  if (!shows) return null;
  return (
    <p class="velm-fm-empty absolute inset-0 flex items-center justify-center text-sm text-fg-muted">
      {shows.text}
    </p>
  );
}

function SelectionBand({ band }: { band: Band | null }) {
  if (!band) return null;
  return (
    <span
      class="velm-fm-band pointer-events-none absolute"
      aria-hidden="true"
      style={{
        left: `${band.left}px`,
        top: `${band.top}px`,
        width: `${band.width}px`,
        height: `${band.height}px`,
      }}
    />
  );
}

function PaneError({ pane }: { pane: PaneViewPane }) {
  return (
    <div class="velm-fm-error flex flex-col items-center gap-2 p-6 text-center text-sm" role="alert">
      <p>{translate('Cannot open this folder: {0}', [pane.error])}</p>
      {pane.net && (
        <button type="button" class="btn" onClick={() => pane.refresh()}>
          {translate('Try again')}
        </button>
      )}
    </div>
  );
}

/** A selection key inside the list: the list's own move, prevented so the page leaves it alone. */
function moveByKey(
  event: KeyboardEvent,
  pane: PaneViewPane,
  keys: readonly string[],
  list: HTMLElement | null,
) {
  const from = event.target;
  const inList = from === list || (from instanceof Element && from.matches('[role="option"]'));
  if (event.defaultPrevented || !inList) return;
  const action = paneKeyAction(event);
  if (!action || !paneSelectionActions.has(action.action)) return;
  const next = selectionAfterKey(
    action.action,
    action.extend,
    pane.selNow(),
    keys,
    list?.clientHeight ?? null,
  );
  if (!next) return;
  // Handled here: the page's own key handling leaves a prevented key alone.
  event.preventDefault();
  pane.setSel(next);
}

export function PaneView(props: PaneViewProps) {
  const { id, pane, ev } = props;
  const [touch] = useState(isCoarsePointer);
  const result = pane.search?.result ?? null;
  const hits = result !== null;
  const entries: readonly FileEntry[] = hits ? result.hits : pane.entries;
  const keys = useMemo(() => (hits ? result.hits.map(hitKey) : pane.keys), [hits, result, pane.keys]);
  const upRows = hasParentRow(pane);
  const opening = isPaneOpening(pane);
  const archive = isArchivePath(pane.path);
  const headerHeight = listHeaderHeight(touch);
  const { scroller, scroll, inset, bar, rowHeight, onScroll } = usePaneScroller({
    pane,
    keys,
    upRows,
    touch,
    keptTop: props.keptTop,
    onScrollTop: props.onScrollTop,
  });

  const gestures = usePaneGestures({
    ...{ id, pane, ev, entries, keys, hits, upRows, touch, selecting: props.selecting, opening, archive },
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

  const onKeyDown = (event: KeyboardEvent) => moveByKey(event, pane, keys, scroller.current);

  const viewProps: ViewProps = {
    ...{
      paneId: id,
      pane,
      entries,
      keys,
      hits,
      upRows,
      scroll,
      touch,
      inset,
      rowHeight,
      headerHeight,
      archive,
    },
    focused: !touch && (props.focused || props.current),
    boxes: props.selecting,
    dropTarget: gestures.dropTarget,
    draggable: !touch && !archive,
    handlers: gestures.handlers,
  };

  const paneNotice = usePaneNotice(pane.notice);
  const cursor = pane.sel.cursor;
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

  // What the filter shows it counted as it filtered.
  const wide = !touch && scroll.w >= 600;
  const tally = entries === pane.entries ? pane.tally : null;
  const { counting, pending } = props;
  const status = usePaneStatus({ pane, entries, keys, hits, counting, pending, wide, tally });
  const view = pane.view;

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
        aria-label={paneListLabel(pane, hits)}
        aria-busy={opening ? 'true' : undefined}
        data-opening={opening ? '1' : undefined}
        tabIndex={0}
        class={`${paneScrollerClass} relative min-h-0 flex-1 overflow-auto outline-none ${gestures.dropTarget === '' ? 'is-drop' : ''}`}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        {...gestures.scrollerHandlers}
      >
        {pane.error ? (
          <PaneError pane={pane} />
        ) : view === 'rows' ? (
          <RowsView {...viewProps} />
        ) : view === 'tiles' ? (
          <TilesView {...viewProps} />
        ) : (
          <ListView {...viewProps} list={listLayout} />
        )}
        <EmptyPane shows={emptyPaneShows(pane, nothingShown)} />
        <SelectionBand band={gestures.band} />
      </div>
      <PaneFooter
        id={id}
        pane={pane}
        foot={props.foot}
        renameNotice={gestures.renameNotice}
        paneNotice={paneNotice}
        status={status}
        reloading={pane.loading && !nothingShown}
      />
    </section>
  );
}
