/**
 * Starts the glass-effect frame watch (see frameWatch.ts) at the shell's first idle moment. Its
 * code loads then: the sign-in page and the skeleton draw without it. A failed load leaves the
 * page without the watch, which is advice only.
 */
export function watchFrames(): Promise<void> {
  return import('./frameWatch').then(
    (watch) => watch.watchFrames(),
    () => undefined,
  );
}
