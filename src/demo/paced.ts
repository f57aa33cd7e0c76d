/**
 * Long work of the demo backend, written as a generator that yields wherever it may pause.
 * The demo answers inside the page, so an answer written in one go (the whole torrent list
 * at tens of thousands of torrents) would hold up the page, which a real server's writing
 * never does. `runPaced` hands the thread back between slices; `runNow` runs the same work
 * through at once, for callers that need the result in hand.
 *
 * Slices follow each other as tasks of their own, each ending as soon as the user's input
 * waits (after `leastSliceMs` of work), where the browser tells of it, and after `inputSliceMs` at the most; elsewhere after
 * `sliceMs`. Waiting for the page's idle time before each slice, as this once did, spread a
 * first list over a second of mostly idle frames.
 */
export type PacedWork<T> = Generator<void, T, void>;

/** How long one slice may hold the thread where the browser cannot tell of waiting input. */
export const sliceMs = 8;
/** How long one slice may hold the thread where the browser tells of waiting input. */
export const inputSliceMs = 25;

/** What paced work reads: whether its slice is spent. */
export interface Due {
  due(): boolean;
}

/** Tells the work when its slice is spent; `runPaced` starts each slice with its length. */
export interface SliceClock extends Due {
  begin(length: number): void;
}

type InputCheck = (options?: { includeContinuous?: boolean }) => boolean;

/** The browser's check for input waiting to be handled, where it has one. */
function inputCheck(): InputCheck | null {
  const scheduling = (globalThis.navigator as { scheduling?: { isInputPending?: InputCheck } } | undefined)
    ?.scheduling;
  const check = scheduling?.isInputPending;
  return typeof check === 'function' ? check.bind(scheduling) : null;
}

/** The length of a slice: longer where a slice can end as soon as input waits. */
export function sliceLength(): number {
  return inputCheck() ? inputSliceMs : sliceMs;
}

/**
 * How long a slice works before waiting input may end it: without it, a page whose input never
 * stops waiting (or a browser that keeps saying so) would hand the thread back before any work
 * and the answer would never be written.
 */
export const leastSliceMs = 2;

export function sliceClock(): SliceClock {
  let from = performance.now();
  let until = from + sliceMs;
  const pending = inputCheck();
  return {
    due: () => {
      const now = performance.now();
      return now >= until || (now >= from + leastSliceMs && (pending?.() ?? false));
    },
    begin(length) {
      from = performance.now();
      until = from + length;
    },
  };
}

export function runNow<T>(work: PacedWork<T>): T {
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
  }
}

// A message to oneself is the quickest way back after the page's pending tasks (input among
// them); a timer would be clamped, and throttled hard in a tab in the background.
function nextTask(): Promise<number> {
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done(sliceLength());
    };
    channel.port2.postMessage(null);
  });
}

/** Runs the work a slice at a time; `clock`, where the work reads one, is told each slice's length. */
export async function runPaced<T>(work: PacedWork<T>, clock?: SliceClock): Promise<T> {
  for (;;) {
    // The first slice waits too: the request may come in just before the page's input.
    // (Awaited on its own line: inside `clock?.begin(…)` the wait would be skipped with no clock.)
    const length = await nextTask();
    clock?.begin(length);
    const step = work.next();
    if (step.done) {
      // The answer goes out in a task of its own, as a server's comes in: what the page does
      // with it (reading it, drawing it) would otherwise lengthen the last slice.
      await nextTask();
      return step.value;
    }
  }
}
