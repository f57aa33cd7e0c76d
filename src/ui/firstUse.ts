// What a page draws only once it is used (its menus, trays and sheets) waits for the user's
// first touch, click, key, drag or turn of the wheel, or for the first screen to settle,
// whichever comes first. Fetched beside the first screen's own files, its code would delay them
// on a phone's link; fetched on the first press, it is there before the press has been handled
// on any real network.
import { useEffect, useRef, useState } from 'preact/hooks';
import { afterFirstContent } from './afterFirstContent';

/** The events that tell of a user at work: each comes before the action it starts. */
export const firstUseEvents = ['pointerdown', 'keydown', 'dragenter', 'wheel'] as const;

let used: Promise<void> | null = null;

/**
 * Resolves on the first of the window's `firstUseEvents` or once the first screen has settled.
 * One wait for the page's life: later callers share it.
 */
export function afterFirstUse(settled: () => Promise<void> = afterFirstContent): Promise<void> {
  used ??= new Promise<void>((done) => {
    const finish = () => {
      for (const type of firstUseEvents) window.removeEventListener(type, finish, true);
      done();
    };
    for (const type of firstUseEvents)
      window.addEventListener(type, finish, { capture: true, passive: true });
    void settled().then(finish);
  });
  return used;
}

/** Forgets the page's wait, for tests. */
export function forgetFirstUse(): void {
  used = null;
}

/**
 * Whether the page has been used or has settled; `now` says it is wanted at once (a viewer the
 * address opens). Once true, it stays true for the component's life.
 */
export function useFirstUse(now = false): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void afterFirstUse().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  const wanted = useRef(false);
  if (now) wanted.current = true;
  return ready || wanted.current;
}
