import { useRef } from 'preact/hooks';
import { useLatest } from './useLatest';

// biome-ignore lint/suspicious/noExplicitAny: a record of callbacks of any signature
type Callbacks = Record<string, (...args: any[]) => any>;

/**
 * The same callbacks, made once for the component's life: each calls the newest one of its
 * name. A memoised child keeps the properties of the render it was last drawn in; handed
 * fresh closures, it would keep that render's whole scope, and with it (through the elements
 * that scope holds) the tree of that render and the older children inside it, one render
 * after another.
 */
export function useLatestCallbacks<T extends Callbacks>(callbacks: T): T {
  const latest = useLatest(callbacks);
  const stable = useRef<T | null>(null);
  if (stable.current === null) {
    const made: Callbacks = {};
    for (const name of Object.keys(callbacks)) made[name] = (...args) => latest.current[name](...args);
    stable.current = made as T;
  }
  return stable.current;
}
