import { forgetOnSignOut } from '../../api/accountStorage';
import { signedInUser } from '../../api/auth';

// {user name: {picker key: folder path}}, so that two people on one browser keep their own. The
// folders are an account's own: a sign-out removes them with the account's other keys.
const storageKey = 'velm.lastdir';

type StoreRecord = Record<string, unknown>;

function isRecord(value: unknown): value is StoreRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Without a prototype, so that a user named "__proto__" is an ordinary entry.
function readStore(): StoreRecord {
  const store: StoreRecord = Object.create(null);
  try {
    const parsed: unknown = JSON.parse(localStorage.getItem(storageKey) ?? 'null');
    if (isRecord(parsed)) Object.assign(store, parsed);
  } catch {
    // unreadable: counts as empty
  }
  return store;
}

/** A folder worth remembering: under /share (or empty), without a NUL character. */
export function isRememberable(path: unknown): path is string {
  if (typeof path !== 'string' || path.includes('\0')) return false;
  return path === '' || path === '/share' || path.startsWith('/share/');
}

function storedFor(store: StoreRecord, user: string, key: string): string | null {
  const mine = Object.hasOwn(store, user) ? store[user] : undefined;
  if (!isRecord(mine) || !Object.hasOwn(mine, key)) return null;
  const path = mine[key];
  return isRememberable(path) ? path : null;
}

/** The folder last shown under a picker key for the signed-in user; null when none. */
export function rememberedDir(key: string): string | null {
  const user = signedInUser();
  return user ? storedFor(readStore(), user, key) : null;
}

/** Remembers the folder under a picker key for the signed-in user; a failed write is ignored. */
export function rememberDir(key: string, path: string): void {
  const user = signedInUser();
  if (!user || !isRememberable(path)) return;
  const store = readStore();
  if (storedFor(store, user, key) === path) return;
  const mine = Object.hasOwn(store, user) && isRecord(store[user]) ? store[user] : {};
  store[user] = Object.assign(Object.create(null), mine, { [key]: path });
  // Named each time it is written, so that a sign-out finds it however storage was emptied before.
  forgetOnSignOut(storageKey);
  try {
    localStorage.setItem(storageKey, JSON.stringify(store));
  } catch {
    // storage full or switched off: the picker simply forgets
  }
}
