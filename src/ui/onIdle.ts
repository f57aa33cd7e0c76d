// Work for the browser's next idle period, where it tells of them, and a timer elsewhere.

export interface IdleOptions {
  /** How long the browser may stay busy before the work runs anyway (ms). */
  timeout: number;
  /** Without idle callbacks, the work runs this long after the call (ms). */
  fallbackMs: number;
  /** Without idle callbacks, how long the work may take as its idle time (ms). */
  fallbackSliceMs?: number;
}

/**
 * Runs `work` in the next idle period; `work` is told how much of it is left. Answers a
 * function that cancels it.
 */
export function onIdle(
  work: (timeLeft: () => number) => void,
  { timeout, fallbackMs, fallbackSliceMs = 0 }: IdleOptions,
): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback((deadline) => work(() => deadline.timeRemaining()), { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => {
    const until = performance.now() + fallbackSliceMs;
    work(() => until - performance.now());
  }, fallbackMs);
  return () => clearTimeout(id);
}
