// The one clock of every row sparkline. Each canvas drawing on a timer of its own would
// hand the browser one frame per canvas; drawn from one timer, all of them change in the
// same frame, whatever the number of rows on screen.
//
// While the page scrolls the curves hold still: each redrawn canvas is painted again, and
// on a long list that painting is what would make the scroll's own frames late. A canvas
// not drawn yet (a row that came into view just before the scroll) still gets its first
// picture at once.

/** One canvas's frame; answers whether it wants the next one too. */
export type SparkFrame = () => boolean;

/** The least time between two frames: about 30 a second. */
export const sparkFrameGapMs = 33;

/** How long after the last scroll the curves go on moving. */
export const scrollQuietMs = 150;

let waiting = new Set<SparkFrame>();
const fresh = new Set<SparkFrame>();
let timer: ReturnType<typeof setTimeout> | null = null;
let lastRun = Number.NEGATIVE_INFINITY;
let scrolledAt = Number.NEGATIVE_INFINITY;
let scrollWatched = false;

function watchScroll(): void {
  if (scrollWatched || typeof window === 'undefined') return;
  scrollWatched = true;
  // Capturing, so that a scroll inside any pane counts as well as the page's own.
  window.addEventListener(
    'scroll',
    () => {
      scrolledAt = Date.now();
    },
    { passive: true, capture: true },
  );
}

/** Time left until the page has been still long enough; 0 when it is (also after a clock jump). */
function scrollHoldLeft(now: number): number {
  const since = now - scrolledAt;
  return since >= 0 && since < scrollQuietMs ? scrollQuietMs - since : 0;
}

function run(): void {
  timer = null;
  const now = Date.now();
  lastRun = now;
  const held = scrollHoldLeft(now) > 0;
  const due = waiting;
  waiting = new Set();
  for (const frame of due) {
    if (held && !fresh.has(frame)) {
      waiting.add(frame);
      continue;
    }
    fresh.delete(frame);
    if (frame()) waiting.add(frame);
  }
  if (waiting.size > 0) schedule();
}

function schedule(): void {
  if (timer !== null) return;
  const now = Date.now();
  // Held to one gap, so that a clock set back cannot hold the frames for as long.
  const gap = Math.min(sparkFrameGapMs, Math.max(0, lastRun + sparkFrameGapMs - now));
  const onlyHeld = [...waiting].every((frame) => !fresh.has(frame));
  timer = setTimeout(run, onlyHeld ? Math.max(gap, scrollHoldLeft(now)) : gap);
}

/**
 * Draws `frame` with the next shared frame, and again as long as it answers true. A `first`
 * frame (a canvas with no picture yet) is drawn also while the page scrolls.
 */
export function wantSparkFrame(frame: SparkFrame, first = false): void {
  watchScroll();
  if (first) {
    fresh.add(frame);
    // A timer waiting out a scroll would hold the new picture as well.
    if (timer !== null) clearTimeout(timer);
    timer = null;
  }
  waiting.add(frame);
  schedule();
}

/** Stops drawing `frame`; the timer ends when no canvas waits. */
export function dropSparkFrame(frame: SparkFrame): void {
  waiting.delete(frame);
  fresh.delete(frame);
  if (waiting.size === 0 && timer !== null) {
    clearTimeout(timer);
    timer = null;
  }
}
