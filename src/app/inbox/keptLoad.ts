import { loadWithReload } from '../routes';

export interface KeptLoad<T> {
  /** The loaded value, or null while not loaded. */
  loaded(): T | null;
  /** Loads once (sharing a load under way); a failed load is forgotten, so the next call tries again. */
  ensure(): Promise<T>;
}

/** A module part of the frame that loads on first need and is then kept for the page's life. */
export function keptLoad<T>(load: () => Promise<T>): KeptLoad<T> {
  let value: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    loaded: () => value,
    ensure() {
      if (value !== null) return Promise.resolve(value);
      pending ??= loadWithReload(load).then(
        (got) => {
          value = got;
          return got;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}
