import type { FileEntry, Listing } from '../../api/fileRequests';

/** `count` files named f0, f1 … */
export function files(count: number, from = 0): FileEntry[] {
  return Array.from({ length: count }, (_, i) => ({ n: `f${from + i}`, t: 'f' as const, s: 1, m: 1 }));
}

/** A page of a folder: its entries and, unless the last, the cursor of the next. */
export function page(
  path: string,
  entries: FileEntry[],
  more?: number,
  extra: Partial<Listing> = {},
): Listing {
  return { path, parent: '/share', entries, ...(more === undefined ? {} : { more }), ...extra };
}

/** A promise with its settling handles, to order answers by hand. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
