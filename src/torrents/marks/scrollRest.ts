import { useEffect } from 'preact/hooks';

// While a long list scrolls, the marks that move for ever rest: the root carries
// `data-scrolling` from the first scroll until the page has been still for `restAfterMs`, and the
// style sheet lets those marks go for that time as it does out of view. Each moving mark is a
// layer of its own to the browser, and every frame of a scroll sorts the page's layers again
// around the rows coming into view: with a few dozen moving marks drawn that sorting, with the
// rows restyled as they cross the view's edge, cost more than the frame. Nobody follows a
// clock hand going past; the marks move again as soon as the list stands.

/** How long the page is still before the marks move again. */
export const restAfterMs = 200;

const scrollingMark = 'data-scrolling';

let users = 0;
let lastScroll = 0;
let timer: ReturnType<typeof setTimeout> | null = null;
/** Callers of `pageStands` waiting for the page to stand. */
let waiting: (() => void)[] = [];

function stand(): void {
  document.documentElement.removeAttribute(scrollingMark);
  const called = waiting;
  waiting = [];
  for (const done of called) done();
}

function settle(): void {
  const still = Date.now() - lastScroll;
  if (still >= restAfterMs) {
    timer = null;
    stand();
    return;
  }
  timer = setTimeout(settle, restAfterMs - still);
}

// Only a time is noted for each scroll: one timer runs out the rest, re-armed for what is left
// of it, rather than one timer set and cleared for every scroll.
function onScroll(): void {
  lastScroll = Date.now();
  if (timer !== null) return;
  document.documentElement.setAttribute(scrollingMark, '');
  timer = setTimeout(settle, restAfterMs);
}

/**
 * Rests the moving marks while anything in the page scrolls, until the returned function is
 * called (each caller's once). Callers share one listener.
 */
export function restMarksWhileScrolling(): () => void {
  users += 1;
  // Scroll events do not bubble; caught on the way down, those of inner scrollers count too.
  if (users === 1) document.addEventListener('scroll', onScroll, { capture: true, passive: true });
  let released = false;
  return () => {
    if (released) return;
    released = true;
    users -= 1;
    if (users > 0) return;
    document.removeEventListener('scroll', onScroll, { capture: true });
    if (timer !== null) clearTimeout(timer);
    timer = null;
    stand();
  };
}

/** Whether the page scrolls now, or has not yet stood still for `restAfterMs` since. */
export function pageScrolling(): boolean {
  return timer !== null;
}

/**
 * Resolves once the page stands: at once when it is not scrolling (or nothing listens for
 * scrolls), else when it has been still for `restAfterMs`. A list that would draw a poll
 * anew waits for it: the poll's redraw, in the frames of a scroll through thousands of rows,
 * cost more than those frames had, and nobody reads figures going past.
 */
export function pageStands(): Promise<void> {
  if (timer === null) return Promise.resolve();
  return new Promise((done) => waiting.push(done));
}

/** Rests the moving marks while the page scrolls, for as long as the calling component is mounted. */
export function useMarksRestWhileScrolling(): void {
  useEffect(() => restMarksWhileScrolling(), []);
}
