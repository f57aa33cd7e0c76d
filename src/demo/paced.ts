/**
 * Long work of the demo backend, written as a generator that yields wherever it may pause.
 * The demo answers inside the page, so an answer written in one go (the whole torrent list
 * at tens of thousands of torrents) would hold up the page's frames, which a real server's
 * writing never does. `runPaced` hands the thread back between slices of about
 * `sliceMs`; `runNow` runs the same work through at once, for callers that need the result
 * in hand.
 */
export type PacedWork<T> = Generator<void, T, void>;

/** How long one slice of paced work may hold the thread before it hands it back. */
export const sliceMs = 6;

/** Marks the start of a slice; `due` answers whether the slice has used its time. */
export function sliceClock(): { due(): boolean } {
  let start = performance.now();
  return {
    due() {
      const now = performance.now();
      if (now - start < sliceMs) return false;
      start = now;
      return true;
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
function nextTask(): Promise<void> {
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });
}

export async function runPaced<T>(work: PacedWork<T>): Promise<T> {
  for (;;) {
    const step = work.next();
    if (step.done) return step.value;
    await nextTask();
  }
}
