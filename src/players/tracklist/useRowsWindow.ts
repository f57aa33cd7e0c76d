// The rows of one album drawn while the full screen's list scrolls: those within view of the
// list's scroller and a screen more on either side, between two spacers (the kit's row window).
import { useEffect, useState } from 'preact/hooks';
import { rowWindow } from '../../ui/rowWindow';

/** Every row of the list is this high, so that the window needs no measuring. */
export const trackRowHeight = 40;
const spare = 20;

export function useRowsWindow(
  list: HTMLElement | null,
  scroller: HTMLElement | null,
  count: number,
): [from: number, end: number] {
  const [range, setRange] = useState<[number, number]>(() => [0, Math.min(count, 2 * spare)]);
  useEffect(() => {
    if (!list || !scroller) {
      setRange([0, Math.min(count, 2 * spare)]);
      return;
    }
    const measure = () => {
      const top = scroller.getBoundingClientRect().top - list.getBoundingClientRect().top;
      const next = rowWindow({
        top,
        // A list still below the view draws only its first few rows.
        viewport: top < 0 ? Math.max(0, scroller.clientHeight + top) : scroller.clientHeight,
        rowHeight: trackRowHeight,
        count,
        before: spare,
        after: spare,
      });
      setRange((old) => (old[0] === next[0] && old[1] === next[1] ? old : next));
    };
    measure();
    scroller.addEventListener('scroll', measure, { passive: true });
    const sized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    sized?.observe(scroller);
    return () => {
      scroller.removeEventListener('scroll', measure);
      sized?.disconnect();
    };
  }, [list, scroller, count]);
  return range;
}
