// The client tells of a session the server no longer knows; the sign-in state listens. Kept
// apart from both, so that neither needs the other.
const listeners = new Set<() => void>();

/** Called whenever a route outside `public/` answers 401: the session is over. */
export function onUnauthorized(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tells the listeners that the route at `path` answered 401; a public route's 401 is a refusal of its own. */
export function reportUnauthorized(path: string): void {
  if (path.replace(/^\/+/, '').startsWith('public/')) return;
  for (const listener of [...listeners]) listener();
}
