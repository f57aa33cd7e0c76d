import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { useLatest } from '../useLatest';
import { attachSheetSwipe, type SheetSwipeCallbacks } from './sheetSwipe';

export interface SheetSwipeOptions extends SheetSwipeCallbacks {
  sheet: RefObject<HTMLElement>;
  /** The grab area: a drag may always start there. */
  handle?: RefObject<HTMLElement>;
  scrim?: RefObject<HTMLElement>;
  /** False switches the swipe off. */
  on?: boolean;
  /** Touches off the handle are left alone. */
  handleOnly?: boolean;
}

interface Attached {
  key: readonly unknown[];
  detach: () => void;
}

function sameKey(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((value, i) => Object.is(value, b[i]));
}

/**
 * Attaches the swipe-down of a sheet while mounted. It re-attaches only when the elements,
 * `handleOnly` or the extra dependencies change; the callbacks are always the latest ones.
 */
export function useSheetSwipe(options: SheetSwipeOptions, deps: readonly unknown[] = []): void {
  const latest = useLatest(options);
  const attached = useRef<Attached | null>(null);

  useLayoutEffect(() => {
    const o = latest.current;
    const sheet = o.on === false ? null : (o.sheet.current ?? null);
    const handle = o.handle?.current ?? null;
    const scrim = o.scrim?.current ?? null;
    const key = [sheet, handle, scrim, o.handleOnly === true, ...deps];
    if (attached.current && sameKey(attached.current.key, key)) return;
    attached.current?.detach();
    attached.current = null;
    if (!sheet) return;
    attached.current = {
      key,
      detach: attachSheetSwipe(sheet, handle, scrim, o.handleOnly === true, () => latest.current),
    };
  });

  useEffect(
    () => () => {
      attached.current?.detach();
      attached.current = null;
    },
    [],
  );
}
