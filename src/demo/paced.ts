/**
 * Long work of the demo backend, written as a generator that yields wherever it may pause.
 * The demo answers inside the page, so an answer written in one go (the whole torrent list
 * at tens of thousands of torrents) would hold up the page's frames, which a real server's
 * writing never does. `runPaced` hands the thread back between slices; `runNow` runs the
 * same work through at once, for callers that need the result in hand.
 *
 * A slice runs in the page's idle time where the browser tells of it, and lasts no longer
 * than that idle time: between the frames of a scroll the page has a few milliseconds to
 * spare, and a slice that took more would make the next frame late. Where no idle time
 * comes for a while (a page that draws without pause), or the page is hidden and draws no
 * frames, a slice runs anyway, for at most `sliceMs`.
 */
export type PacedWork<T> = Generator<void, T, void>;

/** How long one slice of paced work may hold the thread before it hands it back. */
export const sliceMs = 6;
/** The least a slice is given, so that work moves on even in the shortest idle time. */
export const leastSliceMs = 1;
/** How long a slice waits for idle time before it runs anyway. */
export const idleWaitMs = 250;

/** What paced work reads: whether its slice is spent. */
export interface Due {
  due(): boolean;
}

/** Tells the work when its slice is spent; `runPaced` starts each slice with its length. */
export interface SliceClock extends Due {
  begin(length: number): void;
}

export function sliceClock(): SliceClock {
  let until = performance.now() + sliceMs;
  return {
    due: () => performance.now() >= until,
    begin(length) {
      until = performance.now() + length;
    },
  };
}

export function runNow<T>(work: PacedWork<T>): T {
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
  }
}

// A message to oneself is the quickest way back after the page's pending tasks and
// frames; a timer would be clamped, and throttled hard in a tab in the background.
function nextTask(): Promise<number> {
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done(sliceMs);
    };
    channel.port2.postMessage(null);
  });
}

type IdleDeadline = { didTimeout: boolean; timeRemaining(): number };
type IdleRequest = (callback: (deadline: IdleDeadline) => void, options: { timeout: number }) => number;

/** The length of the slice an idle period gives: its time left, within the bounds. */
export function idleSlice(deadline: IdleDeadline): number {
  if (deadline.didTimeout) return sliceMs;
  return Math.min(sliceMs, Math.max(leastSliceMs, deadline.timeRemaining()));
}

/** Waits for the next slice and tells its length. */
function nextSlice(): Promise<number> {
  const onIdle = (globalThis as { requestIdleCallback?: IdleRequest }).requestIdleCallback;
  const hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  if (typeof onIdle !== 'function' || hidden) return nextTask();
  return new Promise((done) => {
    onIdle((deadline) => done(idleSlice(deadline)), { timeout: idleWaitMs });
  });
}

/** Runs the work a slice at a time; `clock`, where the work reads one, is told each slice's length. */
export async function runPaced<T>(work: PacedWork<T>, clock?: SliceClock): Promise<T> {
  for (;;) {
    // The first slice waits too: the request may come in just before a frame. (Awaited on
    // its own line: inside `clock?.begin(…)` the wait would be skipped with no clock.)
    const length = await nextSlice();
    clock?.begin(length);
    const step = work.next();
    if (step.done) return step.value;
  }
}
