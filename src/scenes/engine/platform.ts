/** What a Runner needs of the page besides its canvas; tests hand in a clock of their own. */
export interface EnginePlatform {
  /** The user's reduced-motion preference, read once when the engine script runs. */
  reduce: boolean;
  requestFrame(callback: (now: number) => void): number;
  cancelFrame(handle: number): void;
  setTimer(callback: () => void, ms: number): number;
  clearTimer(handle: number): void;
  hidden(): boolean;
}

function prefersReducedMotion(): boolean {
  try {
    return !!window.matchMedia?.('(prefers-reduced-motion: reduce)').matches;
  } catch {
    // no media queries: motion is not reduced
    return false;
  }
}

export function pagePlatform(): EnginePlatform {
  return {
    reduce: prefersReducedMotion(),
    requestFrame: (callback) => window.requestAnimationFrame(callback),
    cancelFrame: (handle) => window.cancelAnimationFrame(handle),
    setTimer: (callback, ms) => window.setTimeout(callback, ms),
    clearTimer: (handle) => window.clearTimeout(handle),
    hidden: () => document.visibilityState === 'hidden',
  };
}
