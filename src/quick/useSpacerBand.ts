// A scroll of a windowed group is followed by its spacers alone: one of them coming within a
// screen of the view plans the rows anew. The observer tells where the spacer is, so nothing
// on a scroll asks the page for its layout.
import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';
import { keptScreens } from './rowWindow';
import { visibleHeight } from './scrollAnchor';

export interface SpacerBandPlan {
  /** The row tops as last placed, and the end of the drawn rows. */
  placed: () => { tops: Float64Array | null; end: number };
  /** Plans the drawn rows for a view `viewTop` px below the list's top, `viewHeight` high. */
  replan: (viewTop: number, viewHeight: number) => void;
  /** Plans them for the view as it is now, in the next frame. */
  planSoon: () => void;
  /** The group is drawn whole: short enough, or windowing not begun. */
  drawWhole: () => void;
  /** Windowing ended: nothing planned or stepped any more. */
  stop: () => void;
}

export function useSpacerBand(
  windowed: boolean,
  listRef: RefObject<HTMLUListElement>,
  band: SpacerBandPlan,
): void {
  const observing = useRef<IntersectionObserver | null>(null);
  useEffect(() => {
    if (!windowed) {
      band.drawWhole();
      return;
    }
    band.planSoon();
    if (typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const seen = entries.find((entry) => entry.isIntersecting);
        const { tops: placed, end } = band.placed();
        if (!seen || !placed) return;
        const after = seen.target.getAttribute('data-row-spacer') === 'after';
        const listAt = seen.boundingClientRect.top - (after ? placed[end] : 0);
        const viewHeight = seen.rootBounds ? seen.rootBounds.height / (1 + 2 * keptScreens) : visibleHeight();
        band.replan(-listAt, viewHeight);
      },
      { rootMargin: `${keptScreens * 100}% 0px` },
    );
    observing.current = observer;
    return () => {
      observer.disconnect();
      observing.current = null;
      band.stop();
    };
  }, [windowed]);

  // Watched afresh after each drawing, so that a spacer still within reach plans again.
  useLayoutEffect(() => {
    const observer = observing.current;
    const list = listRef.current;
    if (!observer || !list) return;
    observer.disconnect();
    for (const spacer of list.querySelectorAll(':scope > [data-row-spacer]')) observer.observe(spacer);
  });
}
