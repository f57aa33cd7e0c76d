/** Page visibility, on-screen watching and the one-second ticker shared by the whole panel. */

const visibilityListeners = new Set<(visible: boolean) => void>();
/**
 * Turns true at the first subscription and stays so: the one document listener is kept even when
 * the set empties.
 */
let visibilityInstalled = false;

export function pageVisible(): boolean {
  return typeof document === 'undefined' || document.visibilityState !== 'hidden';
}

export function onPageVisibility(listener: (visible: boolean) => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  if (!visibilityInstalled) {
    visibilityInstalled = true;
    document.addEventListener('visibilitychange', () => {
      const visible = pageVisible();
      // Walks a copy, so a listener that subscribes or unsubscribes during the round does not
      // change who is told in it.
      for (const l of [...visibilityListeners]) l(visible);
    });
  }
  visibilityListeners.add(listener);
  return () => visibilityListeners.delete(listener);
}

let observer: IntersectionObserver | null = null;
const screenListeners = new Map<Element, Set<(onScreen: boolean) => void>>();

/**
 * One observer serves every element: an element is observed when its first listener comes and let
 * go when its last leaves. A listener joining an element already reported on gets no first report;
 * it hears the next crossing.
 */
export function observeOnScreen(element: Element, listener: (onScreen: boolean) => void): () => void {
  if (typeof IntersectionObserver === 'undefined') return () => undefined;
  if (!observer) {
    // The margin adds half the viewport's height above and below: in one 800 px high, an element
    // 400 px under the edge already counts as on screen.
    observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const set = screenListeners.get(entry.target);
          if (set) for (const l of [...set]) l(entry.isIntersecting);
        }
      },
      { rootMargin: '50% 0px 50% 0px' },
    );
  }
  let set = screenListeners.get(element);
  if (!set) {
    set = new Set();
    screenListeners.set(element, set);
    observer.observe(element);
  }
  set.add(listener);
  return () => {
    const current = screenListeners.get(element);
    // Calling the remover twice is harmless: the set may be gone by then.
    if (!current) return;
    current.delete(listener);
    if (current.size === 0) {
      screenListeners.delete(element);
      observer?.unobserve(element);
    }
  };
}

const secondCallbacks = new Set<() => void>();
let secondTimer: ReturnType<typeof setInterval> | null = null;
let secondVisibility: (() => void) | null = null;

/**
 * Brings the timer in line with what is wanted, and does nothing when it already is, so it can run
 * after any change. A restarted timer waits a full second before its first tick.
 */
function syncSecondTimer(): void {
  const want = secondCallbacks.size > 0 && pageVisible();
  if (want && !secondTimer) {
    secondTimer = setInterval(() => {
      for (const cb of [...secondCallbacks]) cb();
    }, 1000);
  } else if (!want && secondTimer) {
    clearInterval(secondTimer);
    secondTimer = null;
  }
}

/** One shared 1000 ms tick, running only while someone listens and the page is visible. */
export function onSecond(callback: () => void): () => void {
  secondCallbacks.add(callback);
  if (!secondVisibility) secondVisibility = onPageVisibility(syncSecondTimer);
  syncSecondTimer();
  return () => {
    secondCallbacks.delete(callback);
    syncSecondTimer();
  };
}
