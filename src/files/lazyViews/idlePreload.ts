import { useEffect } from 'preact/hooks';
import { afterFirstContent } from '../../ui/afterFirstContent';
import { onIdle } from '../../ui/onIdle';
import { idlePreloads } from './lazyViews';

/** How long the browser may stay busy before the preload starts anyway. */
export const IDLE_TIMEOUT_MS = 4000;
/** Without idle callbacks, the preload waits this long after the page appeared. */
export const IDLE_FALLBACK_MS = 2000;

/**
 * Starts every load at the first idle moment once the page's first screen has settled (asked
 * beside the listing's own files, the dialogs would delay them); the returned function
 * cancels what has not started.
 */
export function preloadWhenIdle(
  loads: readonly (() => Promise<unknown>)[] = idlePreloads,
  settled: () => Promise<void> = afterFirstContent,
): () => void {
  const run = () => {
    // A view that does not preload loads, and tells of a failure, when it is opened.
    for (const load of loads) load().catch(() => undefined);
  };
  let cancelled = false;
  let cancelIdle: () => void = () => undefined;
  void settled().then(() => {
    if (!cancelled) cancelIdle = onIdle(run, { timeout: IDLE_TIMEOUT_MS, fallbackMs: IDLE_FALLBACK_MS });
  });
  return () => {
    cancelled = true;
    cancelIdle();
  };
}

/** The page's hook: the likely dialogs load while the user looks at the panes. */
export function useIdlePreload(): void {
  useEffect(() => preloadWhenIdle(), []);
}
