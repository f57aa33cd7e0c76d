import { signal } from '@preact/signals';

/**
 * The one way a higher part of the panel plugs into a lower one that may not import it: the
 * lower part declares a slot with the value it runs with while nothing is filled in (a loader
 * that fails, a record that draws nothing, or `null` for "not there"), and the higher part
 * fills it. It lives this low so that the API layer and the kit have it too.
 *
 * - A read before any fill answers the empty value, never something untyped.
 * - A later fill replaces the earlier one; the slot holds one part at a time.
 * - A fill answers its release, which empties the slot unless another fill came since: a part
 *   lent while something is mounted leaves with it without taking a newer part along.
 * - Reads are tracked as a signal's are, so a component or a computed value that read the slot
 *   follows a later fill.
 */
export interface Slot<T> {
  /** Puts the part in; answers how to take it out again. */
  fill(part: T): () => void;
  /** The part filled in, or the empty value; tracked. */
  read(): T;
  /** The same as `read`, untracked. */
  peek(): T;
  /** Back to the empty value. */
  reset(): void;
}

export function slot<T>(empty: T): Slot<T> {
  const held = signal<{ part: T }>({ part: empty });
  return {
    fill(part) {
      // A fresh box per fill: the release can tell its own fill from a newer one of the same part.
      const box = { part };
      held.value = box;
      return () => {
        if (held.peek() === box) held.value = { part: empty };
      };
    },
    read: () => held.value.part,
    peek: () => held.peek().part,
    reset() {
      held.value = { part: empty };
    },
  };
}
