// What the first screen does not show (the tab's live title, the music player's host, the
// window keys, the back-to-top button, a face for the next visit) is fetched once that screen
// has settled. On a phone's link the first screen's scripts and faces share a few
// connections; a file asked for beside them delays them by its bytes and its round trip, for
// work nobody sees yet.
import { onIdle } from './onIdle';

/**
 * The screen has settled once no larger paint has come for this long after its first content. A
 * card that asks for its figures once it has been seen for half a second (the dashboard's swarm)
 * draws its line some 800 ms after the first content: that is still the first screen.
 */
export const settleMs = 1000;
/** Without paint timing, or in a tab that paints nothing while hidden, the work waits this long. */
export const firstContentWaitMs = 3000;

export interface PaintWatch {
  /** Calls `painted` on the first contentful paint and on every larger paint after it. */
  readonly observe: (painted: () => void) => () => void;
}

function observeEntries(type: string, painted: () => void, wanted: (entry: PerformanceEntry) => boolean) {
  if (typeof PerformanceObserver === 'undefined') return null;
  if (!PerformanceObserver.supportedEntryTypes?.includes(type)) return null;
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some(wanted)) painted();
  });
  // Buffered: paints made before this was called are reported at once.
  observer.observe({ type, buffered: true });
  return observer;
}

const paintTiming: PaintWatch = {
  observe(painted) {
    const observers = [
      observeEntries('paint', painted, (entry) => entry.name === 'first-contentful-paint'),
      observeEntries('largest-contentful-paint', painted, () => true),
    ];
    return () => {
      for (const observer of observers) observer?.disconnect();
    };
  },
};

let drawn: Promise<void> | null = null;

/**
 * Resolves in the first idle moment once the page has drawn its first content and no larger
 * paint has followed for `settleMs`, or `firstContentWaitMs` after the first call where the
 * page does not settle in that time. One wait for the page's life: later callers share it.
 */
export function afterFirstContent(watch: PaintWatch = paintTiming): Promise<void> {
  drawn ??= new Promise<void>((done) => {
    let over = false;
    let stopWatch: () => void = () => undefined;
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const finish = () => {
      if (over) return;
      over = true;
      stopWatch();
      clearTimeout(quiet);
      clearTimeout(late);
      onIdle(() => done(), { timeout: 1000, fallbackMs: 0 });
    };
    const painted = () => {
      clearTimeout(quiet);
      quiet = setTimeout(finish, settleMs);
    };
    const late = setTimeout(finish, firstContentWaitMs);
    stopWatch = watch.observe(painted);
  });
  return drawn;
}

/** Forgets the page's wait, for tests. */
export function forgetFirstContent(): void {
  drawn = null;
}
