import type { RefObject } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';

export interface ChipWidths {
  /** Width per `data-measure` key of the hidden chips. */
  widths: ReadonlyMap<string, number>;
  row: number;
  gap: number;
}

const none: ChipWidths = { widths: new Map(), row: 0, gap: 6 };

function sameWidths(a: ChipWidths, b: ChipWidths): boolean {
  if (a.row !== b.row || a.gap !== b.gap || a.widths.size !== b.widths.size) return false;
  for (const [key, width] of a.widths) if (b.widths.get(key) !== width) return false;
  return true;
}

/**
 * Measures the hidden copy of a chip row and the visible row's width and gap, again at
 * most once per frame when either changes size or `version` changes. Only a change of
 * some width renders again.
 */
export function useChipWidths(
  hidden: RefObject<HTMLElement>,
  row: RefObject<HTMLElement>,
  version: string,
): ChipWidths {
  const [state, setState] = useState<ChipWidths>(none);
  const frame = useRef(0);

  useLayoutEffect(() => {
    const measure = () => {
      frame.current = 0;
      const box = hidden.current;
      const visible = row.current;
      if (!box || !visible) return;
      const widths = new Map<string, number>();
      for (const chip of box.querySelectorAll<HTMLElement>('[data-measure]')) {
        widths.set(chip.dataset.measure ?? '', chip.getBoundingClientRect().width);
      }
      const style = getComputedStyle(visible);
      const gap = Number.parseFloat(style.columnGap);
      const next: ChipWidths = {
        widths,
        row: visible.getBoundingClientRect().width,
        gap: Number.isFinite(gap) ? gap : 6,
      };
      setState((now) => (sameWidths(now, next) ? now : next));
    };
    const soon = () => {
      if (!frame.current) frame.current = requestAnimationFrame(measure);
    };
    measure();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(soon) : null;
    if (hidden.current) observer?.observe(hidden.current);
    if (row.current) observer?.observe(row.current);
    return () => {
      observer?.disconnect();
      if (frame.current) cancelAnimationFrame(frame.current);
      frame.current = 0;
    };
  }, [version]);

  return state;
}
