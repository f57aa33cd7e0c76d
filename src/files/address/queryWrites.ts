// Address keys that change often (the selection and scroll of each pane) are written together,
// at most once every 400 ms, by replacing the history entry: a reload keeps them, the history
// does not fill up with them.

export type QueryChange = string | readonly string[] | null;
export type QueryChanges = Readonly<Record<string, QueryChange>>;

export const queryListCap = 50;
const writeDelayMs = 400;

function paramsOf(query: string): URLSearchParams {
  return new URLSearchParams(query.startsWith('?') ? query.slice(1) : query);
}

/** Every value of a key that is not empty, in order, at most the first 50. */
export function readQueryValues(key: string, query: string = location.search): string[] {
  return paramsOf(query)
    .getAll(key)
    .filter((value) => value !== '')
    .slice(0, queryListCap);
}

/** The first value of a key, or null when it is missing or empty. */
export function readQueryValue(key: string, query: string = location.search): string | null {
  const value = paramsOf(query).get(key);
  return value ? value : null;
}

/** The query with each named key replaced by its change; "" when no key is left. */
export function mergeQuery(query: string, changes: QueryChanges): string {
  const params = paramsOf(query);
  for (const [key, change] of Object.entries(changes)) {
    params.delete(key);
    if (change === null) continue;
    const values = typeof change === 'string' ? [change] : change.slice(0, queryListCap);
    for (const value of values) if (value !== '') params.append(key, value);
  }
  const text = params.toString();
  return text ? `?${text}` : '';
}

/** Whether the address is the Files page's own; its keys are written nowhere else. */
export function onFilesAddress(path: string = location.pathname): boolean {
  return path.replace(/\/+$/, '').endsWith('/files');
}

const pending = new Map<string, QueryChange>();
// The page whose address the pending writes are for.
let pendingPath = '';
let timer: ReturnType<typeof setTimeout> | null = null;

function applyPending(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  if (pending.size === 0) return;
  const changes = Object.fromEntries(pending);
  pending.clear();
  // A link followed moves the address before the last writes are due: they belong to the
  // page left behind, and written now would land in the next page's address.
  if (location.pathname !== pendingPath) return;
  const next = mergeQuery(location.search, changes);
  if (next === location.search || (next === '' && location.search === '?')) return;
  try {
    history.replaceState(history.state, '', `${location.pathname}${next}${location.hash}`);
  } catch {
    // a browser that refuses the write keeps the address as it was
  }
}

let leaveInstalled = false;

function installLeaveFlush(): void {
  if (leaveInstalled || typeof window === 'undefined') return;
  leaveInstalled = true;
  // A reload or a closed tab must not lose the last 400 ms of writes.
  window.addEventListener('pagehide', applyPending);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') applyPending();
  });
}

/** Lays the changes over the pending ones and writes them all 400 ms after the last call. */
export function writeQueryLater(changes: QueryChanges): void {
  installLeaveFlush();
  if (location.pathname !== pendingPath) {
    pending.clear();
    pendingPath = location.pathname;
  }
  for (const [key, change] of Object.entries(changes)) pending.set(key, change);
  if (timer !== null) clearTimeout(timer);
  timer = setTimeout(applyPending, writeDelayMs);
}

/** Forgets pending writes of these keys, before a caller writes the address itself. */
export function dropQueryWrites(keys: readonly string[]): void {
  for (const key of keys) pending.delete(key);
}

/** Writes what is pending now; for tests and for callers about to leave. */
export function flushQueryWrites(): void {
  applyPending();
}
