// The one clock of every row sparkline. Each canvas drawing on a timer of its own would
// hand the browser one frame per canvas; drawn from one timer, all of them change in the
// same frame, whatever the number of rows on screen.

/** One canvas's frame; answers whether it wants the next one too. */
export type SparkFrame = () => boolean;

/** The least time between two frames: about 30 a second. */
export const sparkFrameGapMs = 33;

let waiting = new Set<SparkFrame>();
let timer: ReturnType<typeof setTimeout> | null = null;
let lastRun = Number.NEGATIVE_INFINITY;

function run(): void {
  timer = null;
  lastRun = Date.now();
  const due = waiting;
  waiting = new Set();
  for (const frame of due) if (frame()) waiting.add(frame);
  if (waiting.size > 0) schedule();
}

function schedule(): void {
  if (timer !== null) return;
  // Held to one gap, so that a clock set back cannot hold the frames for as long.
  const wait = Math.min(sparkFrameGapMs, Math.max(0, lastRun + sparkFrameGapMs - Date.now()));
  timer = setTimeout(run, wait);
}

/** Draws `frame` with the next shared frame, and again as long as it answers true. */
export function wantSparkFrame(frame: SparkFrame): void {
  waiting.add(frame);
  schedule();
}

/** Stops drawing `frame`; the timer ends when no canvas waits. */
export function dropSparkFrame(frame: SparkFrame): void {
  waiting.delete(frame);
  if (waiting.size === 0 && timer !== null) {
    clearTimeout(timer);
    timer = null;
  }
}
