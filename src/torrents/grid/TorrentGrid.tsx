// biome-ignore-all lint/a11y/useSemanticElements: an ARIA tree grid of divs; table elements cannot be virtualised this way
// biome-ignore-all lint/a11y/useFocusableInteractive: only the grid takes focus; rows are announced through aria-activedescendant
import type { ComponentChildren, JSX } from 'preact';
import './grid.css';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { formatCount, translate } from '../../i18n/translate';
import { fitReleaseName } from '../../ui/names/fitName';
import { onMeasureReset, textMeasurer, usableWidth } from '../../ui/names/measurers';
import { createWidthStore } from '../../ui/names/widthStore';
import { inTypingPlace } from '../../ui/typingPlace';
import type { ColumnId } from '../model/columns';
import { isMenuKey } from '../model/eligibility';
import type { TorrentRow } from '../model/record';
import {
  type CursorStep,
  moveTorrentCursor,
  type TorrentSelection,
  toggleAtCursor,
} from '../model/selection';
import type { TorrentSort } from '../model/sortKeys';
import { type CategoryNameOf, rowMark, type StateWordOf } from './cellText';
import { type ColumnSpec, columnsWidth, dragWidth, isResizable, nameRoom } from './columnLayout';
import { columnHint, columnTitle } from './columnTitles';
import { DetailsRow } from './DetailsRow';
import { fastScrollRows } from './flowDraw';
import { GridHeader } from './GridHeader';
import { makeRowGestures, type Point, type PressModifiers, type RowCallbacks } from './rowGestures';
import {
  anchorScroll,
  ariaRowIndex,
  detailsTop,
  groupHeads,
  headTop,
  type OrderSnapshot,
  type RowLayout,
  rowAt,
  rowTop,
  sameOrder,
  totalHeight,
} from './rowLayout';
import { type FlowHandle, SpeedFlow } from './SpeedFlow';
import { type RatioTone, TorrentGridRow } from './TorrentGridRow';

export interface TorrentGridProps {
  rows: readonly TorrentRow[];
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
  /** Called for every body row drawn; measurements and tests count them. */
  onRowDrawn?: (hash: string) => void;
}

const overscan = 8;
// A scroll step of more than `fastScrollRows` rows from one frame to the next (the pace at
// which the speed curves rest too) is too fast to read: rows that come into view then are
// drawn as texts, and get their marks and controls once the list has been calm for a
// moment, a few rows a frame.
const calmMs = 140;
const upgradesPerFrame = 4;
// Names fitted ahead in idle time, around the view: well inside what the fit cache keeps.
const warmNames = 4000;
const reportMargin = 3;
const headHeight = 24;
const rollingMs = 280;

interface Viewport {
  top: number;
  h: number;
  w: number;
}

function prefersReduced(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

// Not only typing places keep their keys: a button takes Enter and Space, a checkbox Space.
function isControl(target: EventTarget | null): boolean {
  if (inTypingPlace(target)) return true;
  const element = target as HTMLElement | null;
  return typeof element?.closest === 'function' && !!element.closest('button, input');
}

function isMoving(row: TorrentRow): boolean {
  return row.down > 0 || row.up > 0 || row.state === 'checking' || row.state === 'downloading' || !!row.held;
}

type IdleHandle = { cancel: () => void };
function onIdle(work: (deadline: () => number) => void): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback((deadline) => work(() => deadline.timeRemaining()), { timeout: 500 });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(() => {
    const until = performance.now() + 6;
    work(() => until - performance.now());
  }, 50);
  return { cancel: () => clearTimeout(id) };
}

/** The table of the Full view: a virtual tree grid of the torrents the page hands it, in order. */
export function TorrentGrid(props: TorrentGridProps) {
  const { rows, cols, rowH, open } = props;
  const live = useRef(props);
  live.current = props;
  const rootRef = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<Viewport>({ top: 0, h: 600, w: 0 });
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [detailsFocused, setDetailsFocused] = useState(false);
  const [rolling, setRolling] = useState(false);
  const names = useMemo(() => createWidthStore(), []);
  const flow = useMemo<FlowHandle>(() => ({ wake: null }), []);
  const frame = useRef(0);
  const snapshot = useRef<(OrderSnapshot & { sig: string }) | null>(null);
  const reveal = useRef<string | null>(null);
  const openSeen = useRef(false);
  const pace = useRef({ top: 0, fastUntil: 0, calm: 0 as ReturnType<typeof setTimeout> | 0, upgrade: 0 });
  // The rows drawn in the last render, and those of them drawn as texts.
  const drawn = useRef<ReadonlySet<string>>(new Set());
  const viewFirst = useRef(0);
  const lite = useRef<Set<string>>(new Set());
  const [, setUpgraded] = useState(0);

  const n = rows.length;
  const split = Math.min(n, Math.max(0, props.split | 0));
  // Built on first use only: a poll with no open row and no cursor costs no pass over the rows.
  const hashIndex = useMemo(() => lazyIndex(rows), [rows]);
  const openIndex = open ? (hashIndex.get(open) ?? -1) : -1;
  const extra = openIndex >= 0 && open ? (heights.get(open) ?? 0) : 0;
  const heads = useMemo(() => groupHeads(n, split), [n, split]);
  const layout: RowLayout = useMemo(
    () => ({ n, h: rowH, open: openIndex, extra, heads, hh: headHeight }),
    [n, rowH, openIndex, extra, heads],
  );

  const bodyH = Math.max(0, view.h - rowH);
  const first = rowAt(layout, view.top);
  const last = Math.min(n - 1, rowAt(layout, view.top + bodyH));
  viewFirst.current = first;
  const from = Math.max(0, first - overscan);
  const to = Math.min(n - 1, last + overscan);

  const gestures = useMemo(
    () =>
      makeRowGestures((): RowCallbacks => {
        const p = live.current;
        return {
          onPress: p.onPress,
          onActivate: p.onActivate,
          onContextMenu: p.onContextMenu,
          onCategory: (hash) => {
            const row = p.rows.find((r) => r.hash === hash);
            if (row) p.onCategory(row);
          },
        };
      }),
    [],
  );

  // Once the list is calm, the rows drawn as texts are drawn in full, a few a frame.
  const upgrade = useCallback(() => {
    const p = pace.current;
    p.upgrade = 0;
    if (lite.current.size === 0) return;
    if (performance.now() < p.fastUntil) {
      p.upgrade = requestAnimationFrame(upgrade);
      return;
    }
    let left = upgradesPerFrame;
    for (const hash of lite.current) {
      lite.current.delete(hash);
      if (--left === 0) break;
    }
    setUpgraded((n) => n + 1);
    if (lite.current.size > 0) p.upgrade = requestAnimationFrame(upgrade);
  }, []);

  const notePace = useCallback(
    (top: number) => {
      const p = pace.current;
      const fast = Math.abs(top - p.top) > fastScrollRows * live.current.rowH;
      p.top = top;
      if (!fast) return;
      p.fastUntil = performance.now() + calmMs;
      if (p.upgrade) cancelAnimationFrame(p.upgrade);
      p.upgrade = 0;
      if (p.calm) clearTimeout(p.calm);
      p.calm = setTimeout(() => {
        p.calm = 0;
        p.upgrade = requestAnimationFrame(upgrade);
      }, calmMs);
    },
    [upgrade],
  );

  const readView = useCallback(() => {
    const root = rootRef.current;
    if (!root) return;
    const next = { top: root.scrollTop, h: root.clientHeight || 600, w: root.clientWidth };
    notePace(next.top);
    setView((old) => (old.top === next.top && old.h === next.h && old.w === next.w ? old : next));
  }, []);

  // Mount: viewport, size observers, the measure-reset subscription.
  useEffect(() => {
    const root = rootRef.current;
    if (!root) return;
    readView();
    live.current.scrollerRef?.(root);
    const sizes = typeof ResizeObserver === 'function' ? new ResizeObserver(() => readView()) : null;
    sizes?.observe(root);
    const headName = root.querySelector('[data-col="name"]');
    const nameSizes = typeof ResizeObserver === 'function' ? new ResizeObserver(() => measureNames()) : null;
    if (headName) nameSizes?.observe(headName);
    const stopReset = onMeasureReset(() => measureNames());
    return () => {
      sizes?.disconnect();
      nameSizes?.disconnect();
      stopReset();
      if (frame.current) cancelAnimationFrame(frame.current);
      frame.current = 0;
      const p = pace.current;
      if (p.upgrade) cancelAnimationFrame(p.upgrade);
      if (p.calm) clearTimeout(p.calm);
      live.current.scrollerRef?.(null);
    };
  }, []);

  const onScroll = () => {
    flow.wake?.();
    if (frame.current) return;
    live.current.onScrolled?.();
    frame.current = requestAnimationFrame(() => {
      frame.current = 0;
      readView();
    });
  };

  // Name fitting: one room and one measure for every row's name.
  const measureNames = () => {
    const root = rootRef.current;
    const element = root?.querySelector<HTMLElement>('.velm-fv-body .velm-fv-name');
    if (!element) return;
    names.set(usableWidth(element.clientWidth), textMeasurer('fv-name', element));
  };
  useLayoutEffect(() => {
    if (!names.room || !names.measure) measureNames();
  });

  // Warm the fitted names in idle slices so that rows scrolling in find them cached: those
  // around the view first, and no more than the name cache holds without dropping them.
  useEffect(() => {
    let next = 0;
    let end = 0;
    let handle: IdleHandle | null = null;
    let restart: ReturnType<typeof setTimeout> | undefined;
    const begin = () => {
      const count = live.current.rows.length;
      next = Math.max(0, Math.min(count - warmNames, viewFirst.current - warmNames / 2));
      end = Math.min(count, next + warmNames);
    };
    const slice = (left: () => number) => {
      const list = live.current.rows;
      const started = performance.now();
      const stop = Math.min(end, list.length);
      while (next < stop && left() > 0 && performance.now() - started < 6) {
        if (names.measure) fitReleaseName(list[next].name, names.room, names.measure);
        next++;
      }
      handle = next < stop && names.measure ? onIdle(slice) : null;
    };
    begin();
    handle = onIdle(slice);
    const stop = names.sub(() => {
      handle?.cancel();
      clearTimeout(restart);
      restart = setTimeout(() => {
        begin();
        handle = onIdle(slice);
      }, 300);
    });
    return () => {
      handle?.cancel();
      clearTimeout(restart);
      stop();
    };
  }, [rows, names]);

  // A change of the open torrent: arm the reveal, roll, leave the details row.
  useEffect(() => {
    setDetailsFocused(false);
    reveal.current = open;
    if (!openSeen.current) {
      // Not at mount: only a change of the open torrent rolls the rows.
      openSeen.current = true;
      return;
    }
    setRolling(true);
    const timer = setTimeout(() => setRolling(false), rollingMs);
    return () => clearTimeout(timer);
  }, [open]);

  const room = () => (rootRef.current?.clientHeight ?? view.h) - rowH - props.padBottom;

  useEffect(() => {
    const root = rootRef.current;
    const hash = reveal.current;
    if (!root || !hash || openIndex < 0 || !heights.has(hash)) return;
    reveal.current = null;
    const top = rowTop(layout, openIndex);
    const bottom = detailsTop(layout) + extra;
    const offset = root.scrollTop;
    let target: number | null = null;
    if (top < offset) target = top;
    else if (bottom > offset + room()) target = Math.min(top, bottom - room());
    if (target === null) return;
    if (typeof root.scrollTo === 'function')
      root.scrollTo({ top: target, behavior: prefersReduced() ? 'auto' : 'smooth' });
    else root.scrollTop = target;
  });

  // Keep the first still-shown row in place when the same order is re-sorted.
  useLayoutEffect(() => {
    const root = rootRef.current;
    const sig = props.orderSig ?? '';
    const previous = snapshot.current;
    const current = { order: rows, split, layout, sig };
    snapshot.current = current;
    if (!root || !previous || previous.sig !== sig || sameOrder(previous, current)) return;
    const next = anchorScroll(previous, current, root.scrollTop, root.clientHeight - rowH);
    if (Math.abs(next - root.scrollTop) >= 1) {
      root.scrollTop = next;
      readView();
    }
  }, [rows, split]);

  // Tell the page which rows are in view.
  useEffect(() => {
    const report = live.current.onView;
    if (!report || n === 0) return;
    const lo = Math.max(0, first - reportMargin);
    const hi = Math.min(n - 1, last + reportMargin);
    const hashes: string[] = [];
    let moving = false;
    for (let i = lo; i <= hi; i++) {
      hashes.push(rows[i].hash);
      if (!moving && isMoving(rows[i])) moving = true;
    }
    report(hashes, moving);
  });

  const onDetailsHeight = useCallback(
    (hash: string, height: number) => {
      setHeights((old) => {
        const before = old.get(hash) ?? 0;
        if (before === height) return old;
        const root = rootRef.current;
        const index = hashIndex.get(hash) ?? -1;
        if (root && before > 0 && index >= 0 && rowTop(layout, index) + rowH < root.scrollTop) {
          // The row sits above the view: move the scroll with it so that nothing on screen jumps.
          root.scrollTop += height - before;
        }
        const next = new Map(old);
        next.set(hash, height);
        return next;
      });
    },
    [hashIndex, layout, rowH],
  );

  const keepInView = (hash: string) => {
    const root = rootRef.current;
    const index = hashIndex.get(hash);
    if (!root || index === undefined) return;
    const top = rowTop(layout, index);
    const space = root.clientHeight - rowH - props.padBottom;
    if (top < root.scrollTop) root.scrollTop = top;
    else if (top + rowH > root.scrollTop + space) root.scrollTop = top + rowH - space;
    readView();
  };

  const order = () => rows.map((r) => r.hash);
  const move = (event: KeyboardEvent, step: CursorStep) => {
    event.preventDefault();
    setDetailsFocused(false);
    const next = moveTorrentCursor(props.sel, order(), step, event.shiftKey);
    props.onSel(next);
    if (next.cursor) keepInView(next.cursor);
  };

  const onKeyDown = (event: JSX.TargetedKeyboardEvent<HTMLDivElement>) => {
    const target = event.target as HTMLElement;
    if (target.closest?.('.velm-fv-head, .velm-fv-details')) return;
    const rowElement = target.closest?.<HTMLElement>('.velm-fv-body');
    const hash = rowElement?.dataset.hash ?? props.sel.cursor;
    if (isMenuKey(event) && hash) {
      const element = rowElement ?? document.getElementById(`fv-r-${hash}`) ?? rootRef.current;
      if (element && props.onMenuKey(event, hash, element)) return;
    }
    if (isControl(target)) return;
    const cursor = props.sel.cursor;
    const page = Math.max(1, Math.floor(bodyH / rowH) - 1);
    const plain = !event.shiftKey && !event.ctrlKey && !event.metaKey;
    if (open && openIndex >= 0 && plain) {
      const below = openIndex + 1 < n ? rows[openIndex + 1].hash : null;
      if (event.key === 'ArrowDown' && cursor === open && !detailsFocused) {
        event.preventDefault();
        setDetailsFocused(true);
        return;
      }
      if (event.key === 'ArrowUp' && detailsFocused) {
        event.preventDefault();
        setDetailsFocused(false);
        return;
      }
      if (event.key === 'ArrowUp' && cursor !== null && cursor === below) {
        event.preventDefault();
        props.onSel({ ...props.sel, cursor: open });
        setDetailsFocused(true);
        keepInView(open);
        return;
      }
      if (detailsFocused && (event.key === 'Enter' || event.key === 'ArrowLeft' || event.key === 'Escape')) {
        event.preventDefault();
        setDetailsFocused(false);
        props.onToggle(open);
        return;
      }
    }
    const mod = event.ctrlKey || event.metaKey;
    switch (event.key) {
      case 'ArrowDown':
        return move(event, 1);
      case 'ArrowUp':
        return move(event, -1);
      case 'PageDown':
        return move(event, page);
      case 'PageUp':
        return move(event, -page);
      case 'Home':
        return move(event, 'first');
      case 'End':
        return move(event, 'last');
      case ' ':
        event.preventDefault();
        if (cursor === null) return move(event, 1);
        props.onSel(toggleAtCursor(props.sel));
        return;
      case 'Enter':
        if (cursor === null) return;
        event.preventDefault();
        props.onToggle(cursor);
        return;
      case 'ArrowRight':
        if (cursor === null || cursor === open) return;
        event.preventDefault();
        props.onToggle(cursor);
        return;
      case 'ArrowLeft':
        if (cursor === null || cursor !== open) return;
        event.preventDefault();
        props.onToggle(cursor);
        return;
      case 'Escape':
        event.preventDefault();
        props.onEscape();
        return;
      case 'Delete':
        event.preventDefault();
        props.onDelete();
        return;
      case 'Backspace':
        if (!event.metaKey) return;
        event.preventDefault();
        props.onDelete();
        return;
      case 'a':
      case 'A':
        if (!mod) return;
        event.preventDefault();
        props.onAll();
        return;
    }
  };

  const onFocus = (event: JSX.TargetedFocusEvent<HTMLDivElement>) => {
    props.onHold?.('focus', true);
    if (event.target !== rootRef.current || props.sel.cursor !== null || n === 0) return;
    props.onSel({ ...props.sel, cursor: rows[first].hash });
  };
  const onBlur = (event: JSX.TargetedFocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget as Node | null;
    if (!next || !rootRef.current?.contains(next)) props.onHold?.('focus', false);
  };

  // Column resizing: one CSS variable per pointer move, the width reaches the page on release.
  const drag = useRef<{
    id: ColumnId;
    start: number;
    x: number;
    room: number;
    toward: boolean;
    w: number;
  } | null>(null);
  // Stable for the memoised header: each reads the grid's current properties when called.
  const head = useMemo(() => {
    const setTemplate = (template: string) => rootRef.current?.style.setProperty('--fv-cols', template);
    return {
      onAll: () => live.current.onAll(),
      onNone: () => live.current.onNone(),
      onSort: (id: ColumnId) => live.current.onSort(id),
      onFit: (id: ColumnId) => live.current.onFit?.(id),
      onGripDown: (event: PointerEvent, id: ColumnId, toward: boolean) => {
        event.preventDefault();
        event.stopPropagation();
        const { cols: columns, wordShown } = live.current;
        const root = rootRef.current;
        const nameCell = root?.querySelector<HTMLElement>('.velm-fv-head [data-col="name"]');
        const nameW = nameCell ? nameCell.getBoundingClientRect().width : 145;
        const spec = columns.find((c) => c.id === id);
        const start = spec ? spec.width : 0;
        const spare = nameW - nameRoom(columns, wordShown);
        drag.current = { id, start, x: event.clientX, room: Math.max(0, spare), toward, w: start };
        try {
          (event.currentTarget as HTMLElement).setPointerCapture(event.pointerId);
        } catch {
          // capture is a nicety; the drag works without it while the pointer stays on the grip
        }
        document.documentElement.classList.add('velm-fv-resizing');
      },
      onGripMove: (event: PointerEvent) => {
        const d = drag.current;
        if (!d) return;
        d.w = dragWidth(d.id, d.start, event.clientX - d.x, d.room, d.toward);
        setTemplate(live.current.cols.map((c) => (c.id === d.id ? `${d.w}px` : templatePart(c))).join(' '));
      },
      onGripUp: () => {
        const d = drag.current;
        drag.current = null;
        document.documentElement.classList.remove('velm-fv-resizing');
        if (d && d.w !== d.start) live.current.onWidth?.(d.id, d.w);
        else setTemplate(live.current.template);
      },
    };
  }, []);

  const picked = useMemo(() => {
    let selectable = 0;
    let chosen = 0;
    for (const row of rows) {
      if (!row.held) selectable++;
      if (props.sel.set.has(row.hash)) chosen++;
    }
    return { selectable, chosen };
  }, [rows, props.sel.set]);

  const now = Date.now();
  const fast = performance.now() < pace.current.fastUntil;
  const wasDrawn = drawn.current;
  const nowDrawn = new Set<string>();
  const nowLite = new Set<string>();
  const body: JSX.Element[] = [];
  for (let i = from; i <= to && n > 0; i++) {
    const r = rows[i];
    // A row keeps the form it was drawn in; only a row that comes into view now may be light.
    const rowLite = lite.current.has(r.hash) || (fast && !wasDrawn.has(r.hash));
    nowDrawn.add(r.hash);
    if (rowLite) nowLite.add(r.hash);
    body.push(
      <TorrentGridRow
        key={r.hash}
        r={r}
        i={i}
        aria={ariaRowIndex(layout, i)}
        top={rowTop(layout, i)}
        cols={cols}
        wordShown={props.wordShown}
        selected={props.sel.set.has(r.hash)}
        lite={rowLite}
        cursor={props.sel.cursor === r.hash && !detailsFocused}
        open={r.hash === open}
        flight={props.flight.has(r.hash)}
        gone={props.gone.has(r.hash)}
        mark={rowMark(r, props.landed.get(r.hash), now)}
        catName={props.catName}
        stateWord={props.stateWord}
        tone={props.ratioMode(r)}
        ratioColor={props.ratioColor}
        names={names}
        gestures={gestures}
        onDrawn={props.onRowDrawn}
      />,
    );
    if (i === openIndex && open) {
      body.push(
        <DetailsRow
          key={`d-${r.hash}`}
          row={r}
          aria={ariaRowIndex(layout, i) + 1}
          top={detailsTop(layout)}
          colCount={cols.length}
          selected={props.sel.set.has(r.hash)}
          focused={detailsFocused}
          nameCut={nameCutOf(r, names, rootRef.current)}
          onHeight={onDetailsHeight}
          onContextMenu={props.onContextMenu}
          onMenuKey={props.onMenuKey}
          onClose={() => {
            props.onToggle(r.hash);
            rootRef.current?.focus({ preventScroll: true });
          }}
        >
          {props.details(r, { nameCut: nameCutOf(r, names, rootRef.current) })}
        </DetailsRow>,
      );
    }
  }

  drawn.current = nowDrawn;
  lite.current = nowLite;

  const cursor = props.sel.cursor;
  const cursorIndex = cursor ? hashIndex.get(cursor) : undefined;
  const activeDescendant =
    cursor && cursorIndex !== undefined && cursorIndex >= from && cursorIndex <= to
      ? detailsFocused && cursor === open
        ? `fv-d-${cursor}`
        : `fv-r-${cursor}`
      : undefined;

  const minWidth = columnsWidth(cols);
  const nameAt = cols.findIndex((c) => c.id === 'name');
  const indent = props.narrow ? 4 : cols.slice(0, Math.max(0, nameAt)).reduce((sum, c) => sum + c.width, 0);
  const style: Record<string, string> = {
    '--fv-cols': props.template,
    '--fv-row': `${rowH}px`,
    '--fv-group': `${headHeight}px`,
    '--fv-min': `${minWidth}px`,
    '--fv-indent': `${indent}px`,
  };
  if (view.w > 0 && minWidth - view.w > 0.5) style['--fv-view'] = `${view.w}px`;

  return (
    <div
      ref={rootRef}
      role="treegrid"
      tabIndex={0}
      class={`velm-fv-grid relative overflow-auto outline-none${rolling ? ' is-rolling' : ''}`}
      aria-label={translate('Torrents')}
      aria-multiselectable={true}
      aria-rowcount={n + 1 + (openIndex >= 0 ? 1 : 0)}
      aria-colcount={cols.length}
      aria-activedescendant={activeDescendant}
      data-testid="torrent-grid"
      style={style}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      onFocusIn={onFocus}
      onFocusOut={onBlur}
      onPointerEnter={() => props.onHold?.('pointer', true)}
      onPointerLeave={() => props.onHold?.('pointer', false)}
    >
      <div role="none" class="velm-fv-inner">
        <GridHeader
          cols={cols}
          rowH={rowH}
          sort={props.sort}
          stale={props.stale}
          wordShown={props.wordShown}
          resize={props.resize}
          selectable={picked.selectable}
          picked={picked.chosen}
          titleOf={columnTitle}
          hintOf={columnHint}
          resizable={isResizable}
          {...head}
        />
        <SpeedFlow
          rows={rows}
          layout={layout}
          scroller={scrollerOf(rootRef)}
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
          {heads.length > 0 && (
            <>
              <div
                aria-hidden="true"
                class="velm-fv-group absolute"
                data-group="active"
                title={translate('Active: data moved in the last {0} s.', [30])}
                style={{ transform: `translateY(${headTop(layout, 0)}px)` }}
              >
                {translate('Active · {0}', [formatCount(split)])}
              </div>
              <div
                aria-hidden="true"
                class="velm-fv-group absolute"
                data-group="inactive"
                style={{ transform: `translateY(${headTop(layout, split)}px)` }}
              >
                {translate('Inactive · {0}', [formatCount(n - split)])}
              </div>
            </>
          )}
          {body}
        </div>
      </div>
    </div>
  );
}

function lazyIndex(rows: readonly TorrentRow[]): { get(hash: string): number | undefined } {
  let index: Map<string, number> | null = null;
  return {
    get(hash) {
      if (!index) {
        index = new Map();
        for (let i = 0; i < rows.length; i++) index.set(rows[i].hash, i);
      }
      return index.get(hash);
    },
  };
}

function templatePart(column: ColumnSpec): string {
  return column.flex ? `minmax(${column.width}px, 1fr)` : `${column.width}px`;
}

const scrollers = new WeakMap<object, () => HTMLElement | null>();
function scrollerOf(ref: { current: HTMLElement | null }): () => HTMLElement | null {
  let get = scrollers.get(ref);
  if (!get) {
    get = () => ref.current;
    scrollers.set(ref, get);
  }
  return get;
}

function nameCutOf(
  row: TorrentRow,
  names: ReturnType<typeof createWidthStore>,
  root: HTMLElement | null,
): boolean {
  if (names.measure) return fitReleaseName(row.name, names.room, names.measure).cut;
  const element = root?.querySelector<HTMLElement>(`#fv-r-${row.hash} .velm-fv-name`);
  return !!element && element.scrollWidth - element.clientWidth > 1;
}
