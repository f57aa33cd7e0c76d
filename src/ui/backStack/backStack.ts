import { useLayoutEffect } from 'preact/hooks';
import { useOpenLayer } from '../dialogs/openLayers';
import { useLatest } from '../useLatest';

// Every open overlay owns one history entry, tagged with its id in the state's `velmback` field,
// so that Back closes the overlay instead of leaving the page. Ids grow with time, so an entry
// pushed later carries a larger id and a pop closes exactly the overlays above the new entry.

interface Registration {
  id: number;
  close: () => unknown;
}

const openOverlays: Registration[] = [];
/** Overlays closed by their own means whose entry is still to be stepped back over. */
const released = new Set<number>();
/** Our own Back steps whose pop has not arrived yet. */
let backsInFlight = 0;
/** Pushes held back until those pops arrive, so a pop never removes a fresher entry. */
const queuedPushes: { id: number; push: () => void }[] = [];
let lastId = 0;
let listening = false;

function backTag(state: unknown): number {
  if (state && typeof state === 'object') {
    const tag = (state as { velmback?: unknown }).velmback;
    if (typeof tag === 'number') return tag;
  }
  return 0;
}

function nextId(): number {
  lastId = Math.max(Date.now(), lastId + 1);
  return lastId;
}

function canPush(): boolean {
  return typeof window !== 'undefined' && typeof window.history?.pushState === 'function';
}

function ignoreFailure(result: unknown): void {
  if (result && typeof (result as PromiseLike<unknown>).then === 'function') {
    // A handler's own failure is its own to tell; the back step does not wait on it.
    Promise.resolve(result).catch(() => {});
  }
}

function onPop(): void {
  const top = backTag(window.history.state);
  const closing = openOverlays.filter((r) => r.id > top).reverse();
  for (const registration of closing) openOverlays.splice(openOverlays.indexOf(registration), 1);
  for (const registration of closing) {
    try {
      ignoreFailure(registration.close());
    } catch {
      // one overlay failing to close must not keep the others open
    }
  }
  if (backsInFlight > 0) {
    backsInFlight -= 1;
    if (backsInFlight === 0) {
      for (const queued of queuedPushes.splice(0)) queued.push();
    }
  }
}

function release(id: number): void {
  const queued = queuedPushes.findIndex((q) => q.id === id);
  if (queued >= 0) {
    queuedPushes.splice(queued, 1);
    return;
  }
  const index = openOverlays.findIndex((r) => r.id === id);
  if (index < 0) return;
  openOverlays.splice(index, 1);
  released.add(id);
  // Deferred, so an overlay opened in the same turn can take this entry over instead.
  setTimeout(() => {
    if (!released.delete(id)) return;
    if (backTag(window.history.state) === id) {
      backsInFlight += 1;
      window.history.back();
    }
  }, 0);
}

/**
 * Gives the caller one history entry whose Back calls `close`. The returned release removes it
 * again when the overlay closes by other means.
 */
export function pushBackClose(close: () => unknown): () => void {
  if (!canPush()) return () => {};
  if (!listening) {
    window.addEventListener('popstate', onPop);
    listening = true;
  }
  const id = nextId();
  const push = () => {
    try {
      const history = window.history;
      const state = history.state;
      const tagged = { ...(state && typeof state === 'object' ? state : {}), velmback: id };
      const top = backTag(state);
      if (released.has(top)) {
        released.delete(top);
        history.replaceState(tagged, '', window.location.href);
      } else {
        history.pushState(tagged, '', window.location.href);
      }
    } catch {
      return; // the history refused: this overlay simply has no Back
    }
    openOverlays.push({ id, close });
  };
  if (backsInFlight > 0) queuedPushes.push({ id, push });
  else push();
  return () => release(id);
}

/**
 * Keeps one history entry while `active`. After a Back, when the close has settled and the
 * overlay still stands (it asked and the user kept it), the entry is armed again. An overlay
 * that Back closes stands over the page, so it also holds an open layer meanwhile.
 */
export function useBackClose(close: () => unknown, active = true): void {
  const latest = useLatest(close);
  useOpenLayer(active);

  // A layout effect, so that an overlay closing and another opening in one render share the turn
  // and the second takes over the first one's entry.
  useLayoutEffect(() => {
    if (!active) return;
    let alive = true;
    let release: (() => void) | null = null;
    const rearm = () => {
      setTimeout(() => {
        if (alive && !release) arm();
      }, 0);
    };
    const arm = () => {
      release = pushBackClose(() => {
        release = null;
        let result: unknown;
        try {
          result = latest.current();
        } catch {
          result = undefined;
        }
        Promise.resolve(result).then(rearm, rearm);
      });
    };
    arm();
    return () => {
      alive = false;
      release?.();
      release = null;
    };
  }, [active]);
}
