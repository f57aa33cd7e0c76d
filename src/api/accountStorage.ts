// Browser storage that holds an account's own documents (not preferences of the browser) is
// removed when the panel signs out, so that the next account in this browser finds none of it.
// An area names the prefix of its keys once; the prefix is kept in storage as well, so that a
// sign-out in a later visit removes those keys even before that area's code has loaded.

const prefixesKey = 'velm.signout.forget';

/** The part of the browser's storage used here; a test gives its own. */
export type AccountStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

function browserStorage(): AccountStorage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

function keptPrefixes(storage: AccountStorage): string[] {
  try {
    const list = JSON.parse(storage.getItem(prefixesKey) ?? '[]') as unknown;
    return Array.isArray(list) ? list.filter((p): p is string => typeof p === 'string' && p !== '') : [];
  } catch {
    return [];
  }
}

/** Has every key that begins with the prefix removed at each sign-out, in this visit and later ones. */
export function forgetOnSignOut(prefix: string, storage: AccountStorage | null = browserStorage()): void {
  if (!storage || !prefix) return;
  try {
    const prefixes = keptPrefixes(storage);
    if (!prefixes.includes(prefix)) storage.setItem(prefixesKey, JSON.stringify([...prefixes, prefix]));
  } catch {
    // Storage that cannot be written keeps nothing to forget.
  }
}

/** Removes every key under a named prefix; called as the panel signs out. */
export function forgetAccountStorage(storage: AccountStorage | null = browserStorage()): void {
  if (!storage) return;
  try {
    const prefixes = keptPrefixes(storage);
    if (!prefixes.length) return;
    const doomed: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key !== null && prefixes.some((prefix) => key.startsWith(prefix))) doomed.push(key);
    }
    for (const key of doomed) storage.removeItem(key);
  } catch {
    // Blocked storage holds nothing to remove.
  }
}
