// The one clock of every row sparkline. Each canvas drawing on a timer of its own would
// hand the browser one frame per canvas; drawn from one timer, all of them change in the
// same frame, whatever the number of rows on screen.
//
// While the page scrolls the curves hold still: each redrawn canvas is painted again, and
// on a long list that painting is what would make the scroll's own frames late. A canvas
// not drawn yet (a row that came into view just before the scroll) still gets its first
// picture at once.

/**
 * One canvas's frame; answers whether it wants the next one too: with the next shared frame
 * (true), in so many milliseconds (a curve that only slides changes at its next pixel, and a
 * wake-up on every frame in between would cost the page's thread a task for nothing), or not
 * at all (false).
 */
export type SparkFrame = () => boolean | number;

/** The least time between two frames: about 30 a second. */
export const sparkFrameGapMs = 33;

/** The longest a curve sleeps: a clock set back while it sleeps holds it no longer. */
export const sparkSleepMaxMs = 1000;

/** How long after the last scroll the curves go on moving. */
export const scrollQuietMs = 150;

// Each waiting frame, with the moment (wall clock) it wants to be drawn.
let waiting = new Map<SparkFrame, number>();
const fresh = new Set<SparkFrame>();
let timer: ReturnType<typeof setTimeout> | null = null;
let timerAt = 0;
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

/** Whether a frame wanted at `at` is due by `now`; a moment further off than any sleep was set before the clock went back. */
function isDue(at: number, now: number): boolean {
  return at - now <= 1 || at - now > sparkSleepMaxMs;
}

function run(): void {
  timer = null;
  const now = Date.now();
  lastRun = now;
  const held = scrollHoldLeft(now) > 0;
  const due = waiting;
  waiting = new Map();
  for (const [frame, at] of due) {
    if (!isDue(at, now) || (held && !fresh.has(frame))) {
      waiting.set(frame, at);
      continue;
    }
    fresh.delete(frame);
    const next = frame();
    if (next === true) waiting.set(frame, now);
    else if (typeof next === 'number') waiting.set(frame, now + Math.min(Math.max(0, next), sparkSleepMaxMs));
  }
  if (waiting.size > 0) schedule();
}

function schedule(): void {
  const now = Date.now();
  // Held to one gap, so that a clock set back cannot hold the frames for as long.
  const gap = Math.min(sparkFrameGapMs, Math.max(0, lastRun + sparkFrameGapMs - now));
  let soonest = Number.POSITIVE_INFINITY;
  let onlyHeld = true;
  for (const [frame, at] of waiting) {
    soonest = Math.min(soonest, isDue(at, now) ? now : at);
    if (fresh.has(frame)) onlyHeld = false;
  }
  const delay = Math.max(gap, soonest - now);
  const wait = onlyHeld ? Math.max(delay, scrollHoldLeft(now)) : delay;
  // A timer already set for no later than this one does; one set for a sleep gives way.
  if (timer !== null) {
    if (timerAt <= now + wait) return;
    clearTimeout(timer);
  }
  timerAt = now + wait;
  timer = setTimeout(run, wait);
}

/**
 * Draws `frame` with the next shared frame, and again whenever it answers it wants to. A `first`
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
  waiting.set(frame, Date.now());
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
