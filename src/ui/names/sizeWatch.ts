// One resize observer for the whole page: observers per element cost more than the callbacks.
/** Hears an element's new size; the report is there to read instead of asking for a layout. */
export type SizeCallback = (entry: ResizeObserverEntry) => void;

const watchers = new Map<Element, Set<SizeCallback>>();
let observer: ResizeObserver | null = null;

function sharedObserver(): ResizeObserver | null {
  if (observer) return observer;
  if (typeof ResizeObserver !== 'function') return null;
  observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const callbacks = watchers.get(entry.target);
      if (callbacks) for (const callback of [...callbacks]) callback(entry);
    }
  });
  return observer;
}

/** Calls back whenever the element changes size; answers the unsubscribe. */
export function watchSize(element: Element, callback: SizeCallback): () => void {
  const shared = sharedObserver();
  if (!shared) return () => {};
  let callbacks = watchers.get(element);
  if (!callbacks) {
    callbacks = new Set();
    watchers.set(element, callbacks);
    shared.observe(element);
  }
  callbacks.add(callback);
  return () => {
    const current = watchers.get(element);
    if (!current) return;
    current.delete(callback);
    if (current.size === 0) {
      watchers.delete(element);
      shared.unobserve(element);
    }
  };
}
