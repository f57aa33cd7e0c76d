import type { RefObject } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { useLatest } from '../useLatest';
import { placeTray, type TrayPlacement } from './popupPlacement';

export interface TrayPlacementOptions {
  /** Open as a tray (not as a sheet). */
  active: boolean;
  field: RefObject<HTMLElement>;
  tray: RefObject<HTMLElement>;
  /** The scrolling list inside the tray, whose full content counts. */
  list: RefObject<HTMLElement>;
  align: 'start' | 'end';
  /** Re-place when the tray's own size changes. */
  followSize?: boolean;
  /** A fixed tray width for a field width (with a preview column). */
  width?: (fieldWidth: number) => number;
}

/** Places a tray beside its field when it opens, and again on every scroll and resize. */
export function useTrayPlacement(options: TrayPlacementOptions): TrayPlacement | null {
  const [placement, setPlacement] = useState<TrayPlacement | null>(null);
  const latest = useLatest(options);

  useLayoutEffect(() => {
    if (!options.active) {
      setPlacement(null);
      return;
    }
    const place = () => {
      const { field, tray, list, align, width } = latest.current;
      const f = field.current;
      const t = tray.current;
      if (!f || !t) return;
      const box = f.getBoundingClientRect();
      t.style.minWidth = `${box.width}px`;
      t.style.maxWidth = `${window.innerWidth - 16}px`;
      if (width) t.style.width = `${width(box.width)}px`;
      const l = list.current;
      const chrome = l ? t.offsetHeight - l.clientHeight : 0;
      const height = l ? chrome + l.scrollHeight : t.scrollHeight;
      const next = placeTray(
        align,
        box,
        { width: Math.max(t.offsetWidth, box.width), height },
        { width: window.innerWidth, height: window.innerHeight },
      );
      setPlacement((prev) =>
        prev &&
        prev.left === next.left &&
        prev.top === next.top &&
        prev.bottom === next.bottom &&
        prev.maxHeight === next.maxHeight &&
        prev.minWidth === next.minWidth &&
        prev.maxWidth === next.maxWidth
          ? prev
          : next,
      );
    };
    place();
    window.addEventListener('scroll', place, true);
    window.addEventListener('resize', place);
    const sizes =
      options.followSize && typeof ResizeObserver === 'function' ? new ResizeObserver(() => place()) : null;
    if (latest.current.tray.current) sizes?.observe(latest.current.tray.current);
    return () => {
      window.removeEventListener('scroll', place, true);
      window.removeEventListener('resize', place);
      sizes?.disconnect();
    };
  }, [options.active]);

  return options.active ? placement : null;
}
