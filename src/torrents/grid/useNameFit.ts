// Name fitting of the torrent table: one room and one measure for every row's name, kept
// up to date with the name column's width and the fonts, and names fitted ahead in idle time.
import { useEffect, useLayoutEffect, useMemo } from 'preact/hooks';
import { fitReleaseName } from '../../ui/names/fitName';
import { onMeasureReset, textMeasurer, usableWidth } from '../../ui/names/measurers';
import { createWidthStore } from '../../ui/names/widthStore';
import type { TorrentRow } from '../model/record';
import { nameAt, type RowSeq } from '../model/rowSeq';

export type NameWidths = ReturnType<typeof createWidthStore>;

// Names fitted ahead in idle time, around the view: well inside what the fit cache keeps.
const warmNames = 4000;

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

export function useNameFit(
  rootRef: { current: HTMLElement | null },
  live: { current: { rows: RowSeq } },
  viewFirst: { current: number },
): NameWidths {
  const names = useMemo(() => createWidthStore(), []);

  const measureNames = () => {
    const element = rootRef.current?.querySelector<HTMLElement>('.velm-fv-body .velm-fv-name');
    if (!element) return;
    names.set(usableWidth(element.clientWidth), textMeasurer('fv-name', element));
  };

  useEffect(() => {
    const headName = rootRef.current?.querySelector('[data-col="name"]');
    const nameSizes = typeof ResizeObserver === 'function' ? new ResizeObserver(() => measureNames()) : null;
    if (headName) nameSizes?.observe(headName);
    const stopReset = onMeasureReset(() => measureNames());
    return () => {
      nameSizes?.disconnect();
      stopReset();
    };
  }, []);

  useLayoutEffect(() => {
    if (!names.room || !names.measure) measureNames();
  });

  const rows = live.current.rows;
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
        if (names.measure) fitReleaseName(nameAt(list, next) ?? '', names.room, names.measure);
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

  return names;
}

/** Whether a row's name is shown cut: by the fit once measured, else by the drawn cell. */
export function nameCutOf(row: TorrentRow, names: NameWidths, root: HTMLElement | null): boolean {
  if (names.measure) return fitReleaseName(row.name, names.room, names.measure).cut;
  const element = root?.querySelector<HTMLElement>(`#fv-r-${row.hash} .velm-fv-name`);
  return !!element && element.scrollWidth - element.clientWidth > 1;
}
