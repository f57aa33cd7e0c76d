// Name fitting of the torrent table: one room and one measure for every row's name, kept
// up to date with the name column's width and the fonts, and names fitted ahead in idle time.
import { useEffect, useLayoutEffect, useMemo } from 'preact/hooks';
import { fitReleaseName } from '../../ui/names/fitName';
import { onMeasureReset, textMeasurer, usableWidth } from '../../ui/names/measurers';
import { createWidthStore } from '../../ui/names/widthStore';
import { onIdle } from '../../ui/onIdle';
import type { TorrentRow } from '../model/record';
import { nameAt, type RowSeq } from '../model/rowSeq';

export type NameWidths = ReturnType<typeof createWidthStore>;

// Names fitted ahead in idle time, around the view: well inside what the fit cache keeps.
const warmNames = 4000;
// The longest idle slice of fitting: an index answer that arrives while one runs waits for
// its end, so a slice is kept well under a frame.
const sliceMs = 2;

const idleFit = { timeout: 500, fallbackMs: 50, fallbackSliceMs: sliceMs };

export function useNameFit(
  rootRef: { current: HTMLElement | null },
  live: { current: { rows: RowSeq } },
  viewFirst: { current: number },
): NameWidths {
  const names = useMemo(() => createWidthStore(), []);
  // The stretch of a list whose names were fitted at the present width: after a poll only the
  // places whose name is not the one fitted there are fitted again, where most polls rename
  // nothing and move few rows.
  const warmed = useMemo(() => ({ list: null as RowSeq | null, from: 0, to: 0 }), []);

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
    let cancel: (() => void) | null = null;
    let restart: ReturnType<typeof setTimeout> | undefined;
    // What was warmed before this list: the names it has at the same places need no fit.
    const before = { ...warmed };
    const begin = () => {
      const count = live.current.rows.length;
      next = Math.max(0, Math.min(count - warmNames, viewFirst.current - warmNames / 2));
      end = Math.min(count, next + warmNames);
    };
    const slice = (left: () => number) => {
      const list = live.current.rows;
      const started = performance.now();
      const stop = Math.min(end, list.length);
      const skipFrom = before.list ? before.from : 0;
      const skipTo = before.list ? Math.min(before.to, before.list.length) : 0;
      if (next < stop && warmed.list !== list) {
        warmed.list = list;
        warmed.from = next;
        warmed.to = next;
      }
      while (next < stop && left() > 0 && performance.now() - started < sliceMs) {
        const name = nameAt(list, next) ?? '';
        const known = next >= skipFrom && next < skipTo && before.list && nameAt(before.list, next) === name;
        if (names.measure && !known) fitReleaseName(name, names.room, names.measure);
        next++;
        if (warmed.list === list) warmed.to = next;
      }
      cancel = next < stop && names.measure ? onIdle(slice, idleFit) : null;
    };
    begin();
    cancel = onIdle(slice, idleFit);
    const stop = names.sub(() => {
      cancel?.();
      clearTimeout(restart);
      // Names fitted at another width say nothing of this one.
      before.list = null;
      warmed.list = null;
      restart = setTimeout(() => {
        begin();
        cancel = onIdle(slice, idleFit);
      }, 300);
    });
    return () => {
      cancel?.();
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
