// A pane's scroller: its measured size, card padding and scroll bar, the scroll position it
// reports and brings back once from the address, the return to the top on a new folder or
// search, and the cursor kept in view as it moves.
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { useLatest } from '../../ui/useLatest';
import {
  cardGeometry,
  cssLength,
  defaultCardPad,
  listRowHeight,
  scrollQuantum,
  scrollToShow,
  scrollToShowCard,
  scrollToShowTile,
  tileGeometry,
} from './geometry';
import type { PaneViewPane } from './paneTypes';
import { keptScrollApplies } from './paneViewRules';
import type { ScrollBox } from './viewTypes';

const notMeasured: ScrollBox = { top: 0, h: 600, w: 600 };

export interface ScrollerInput {
  pane: PaneViewPane;
  keys: readonly string[];
  upRows: number;
  touch: boolean;
  keptTop?: number;
  onScrollTop?: (top: number) => void;
}

export function usePaneScroller({ pane, keys, upRows, touch, keptTop, onScrollTop }: ScrollerInput) {
  const scroller = useRef<HTMLDivElement>(null);
  const [scroll, setScroll] = useState<ScrollBox>(notMeasured);
  const [inset, setInset] = useState(defaultCardPad);
  const [bar, setBar] = useState(0);
  const rowHeight = listRowHeight(touch, scroll.w);
  // A restore is pending from mount until the first listing decides it.
  const restore = useRef<{ top: number; path: string } | null>(
    keptTop !== undefined ? { top: keptTop, path: pane.path } : null,
  );
  const reportTop = useLatest(onScrollTop);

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
    if (!restore.current) reportTop.current?.(box.scrollTop);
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
    if (!keptScrollApplies(kept, pane.path, keys.length)) return;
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
  useEffect(() => {
    const box = scroller.current;
    if (!box || cursor === null) return;
    const index = keys.indexOf(cursor);
    if (index < 0) return;
    const place = index + upRows;
    const h = box.clientHeight || scroll.h;
    const top = box.scrollTop;
    let next = top;
    if (pane.view === 'list') next = scrollToShow(top, h, rowHeight, place, 0);
    else if (pane.view === 'rows') next = scrollToShowCard(top, h, place, cardGeometry(inset));
    else next = scrollToShowTile(top, h, place, tileGeometry(scroll.w, touch, inset));
    if (next !== top) box.scrollTop = next;
  }, [cursor]);

  return { scroller, scroll, inset, bar, rowHeight, onScroll };
}
