// Frames while a list scrolls down at a steady pace: one scrollTop step per animation
// frame, from the top to the bottom or over a set distance, the frame intervals from the
// frame timestamps, the main thread's work in each frame, and the long animation frames the
// browser reports where it can. The same routine scrolls the views and the plain static list
// they are compared with, so both move the same way.

export interface LongFrame {
  duration: number;
  blocking: number;
  /** Time in scripts of the frame, summed over its attributed scripts. */
  script: number;
}

export interface FrameRun {
  /** Milliseconds between consecutive frames while the grid moved. */
  intervals: number[];
  /** Milliseconds of main-thread work in each frame: from its callbacks to the task after it. */
  work: number[];
  /** Long animation frames while scrolling; null where the browser does not report them. */
  long: LongFrame[] | null;
  /** Frames in which the window of drawn rows did not cover the visible rows. */
  gaps: number;
  distance: number;
}

const nextFrame = () => new Promise<number>((done) => requestAnimationFrame(done));

function longFrames(into: LongFrame[]): PerformanceObserver | null {
  if (!PerformanceObserver.supportedEntryTypes?.includes('long-animation-frame')) return null;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const frame = entry as PerformanceEntry & {
        blockingDuration?: number;
        scripts?: readonly { duration: number }[];
      };
      const script = (frame.scripts ?? []).reduce((sum, s) => sum + s.duration, 0);
      into.push({ duration: frame.duration, blocking: frame.blockingDuration ?? 0, script });
    }
  });
  observer.observe({ type: 'long-animation-frame', buffered: false });
  return observer;
}

// The drawn rows sit absolutely in the body, with the groups' heads and the open details
// among them, each placed by its own transform, so their order in the document is not their
// order on screen. A frame whose visible part holds none of them at its top or bottom showed
// blank space.
function covered(scroller: HTMLElement): boolean {
  const box = scroller.getBoundingClientRect();
  const head = scroller.querySelector('.velm-fv-head')?.getBoundingClientRect().height ?? 0;
  const drawn = scroller.querySelectorAll<HTMLElement>('.velm-fv-body, .velm-fv-group, .velm-fv-details');
  if (drawn.length === 0) return false;
  let top = Number.POSITIVE_INFINITY;
  let bottom = Number.NEGATIVE_INFINITY;
  for (const piece of drawn) {
    const { top: pieceTop, bottom: pieceBottom } = piece.getBoundingClientRect();
    // Nothing drawn, wherever it stands.
    if (pieceBottom <= pieceTop) continue;
    top = Math.min(top, pieceTop);
    bottom = Math.max(bottom, pieceBottom);
  }
  const inner = scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 1;
  return top <= box.top + head + 1 && (bottom >= box.bottom - 1 || inner);
}

/** Whether the drawn rows covered the visible part of the scroller in the frame just shown. */
export type CoverTest = (scroller: HTMLElement) => boolean;

/** Every drawn row is in the document: nothing to miss. */
export const alwaysCovered: CoverTest = () => true;

/** Scrolls `scroller` down from its top, `step` pixels a frame, to the bottom or `distance` pixels. */
export async function scrollThrough(
  scroller: HTMLElement,
  step: number,
  covers: CoverTest = covered,
  distance = Number.POSITIVE_INFINITY,
): Promise<FrameRun> {
  scroller.scrollTop = 0;
  await nextFrame();
  await nextFrame();
  const end = Math.min(distance, scroller.scrollHeight - scroller.clientHeight);
  const intervals: number[] = [];
  const work: number[] = [];
  const long: LongFrame[] = [];
  const observer = longFrames(long);
  let gaps = 0;
  let last = await nextFrame();
  let reached = false;
  while (!reached) {
    const at = await nextFrame();
    intervals.push(at - last);
    last = at;
    // The rows drawn for the previous step are on screen now.
    if (!covers(scroller)) gaps++;
    const started = performance.now();
    setTimeout(() => work.push(performance.now() - started), 0);
    // The bottom is read again each step: a page whose measured rows came out shorter than
    // their estimates ends above the bottom it had at the start.
    const goal = Math.min(end, scroller.scrollHeight - scroller.clientHeight);
    scroller.scrollTop = Math.min(goal, scroller.scrollTop + step);
    reached = scroller.scrollTop >= goal - 1;
  }
  // The last step's frame, then the long frames still on their way.
  intervals.push((await nextFrame()) - last);
  await nextFrame();
  await new Promise((done) => setTimeout(done, 100));
  observer?.disconnect();
  return { intervals, work, long: observer ? long : null, gaps, distance: end };
}
