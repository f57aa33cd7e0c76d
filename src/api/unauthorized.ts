// The client tells of a session the server no longer knows; the sign-in state listens. Kept
// apart from both, so that neither needs the other.
const listeners = new Set<() => void>();

/** Called whenever a route outside `public/` answers 401: the session is over. */
export function onUnauthorized(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const isPublic = (path: string) => path.replace(/^\/+/, '').startsWith('public/');

/** Tells the listeners that the route at `path` answered 401; a public route's 401 is a refusal of its own. */
export function reportUnauthorized(path: string): void {
  if (isPublic(path)) return;
  for (const listener of [...listeners]) listener();
}

// While the sign-in is asked over a page the session ended under, every request that met a 401
// waits here: the same account signing in again sends it once more, so that a save the user
// asked for is not lost with the session.
let held: { back: Promise<boolean>; settle: (back: boolean) => void } | null = null;

/** From now until `releaseUnauthorized`, a request that meets a 401 waits for the sign-in. */
export function holdUnauthorized(): void {
  if (held) return;
  let settle: (back: boolean) => void = () => undefined;
  const back = new Promise<boolean>((done) => {
    settle = done;
  });
  held = { back, settle };
}

/**
 * Ends the wait for the requests still to come; those already waiting learn whether to go once
 * more when the answer it gives is called: `back` when the same account signed in again, false
 * when the page is given up.
 */
export function endUnauthorizedHold(): (back: boolean) => void {
  const was = held;
  held = null;
  return (back) => was?.settle(back);
}

/** Ends the wait: `back` when the same account signed in again, false when the page is given up. */
export function releaseUnauthorized(back: boolean): void {
  endUnauthorizedHold()(back);
}

/**
 * Whether a request at `path` must wait before it goes: while the sign-in is asked over the
 * page, the session may already be someone else's (another tab may have signed in as another
 * account), so nothing of the page goes out until its own account is back.
 */
export function signInAsked(path: string): boolean {
  return held !== null && !isPublic(path);
}

/**
 * For a request at `path` that met a 401 (already reported): whether to send it once more.
 * True once the same account has signed in again over the page; false at once when no sign-in
 * is asked over a page (the 401 then fails the request as it is), and false when another
 * account signs in or the caller's signal aborts meanwhile.
 */
export function signedInAgain(path: string, signal?: AbortSignal): Promise<boolean> {
  if (isPublic(path) || !held || signal?.aborted) return Promise.resolve(false);
  if (!signal) return held.back;
  const given = held.back;
  return new Promise((done) => {
    const stop = () => done(false);
    signal.addEventListener('abort', stop, { once: true });
    void given.then((back) => {
      signal.removeEventListener('abort', stop);
      done(back);
    });
  });
}

/**
 * For a request at `path` asked for while the sign-in is asked over the page (`signInAsked`),
 * before it is first sent: waits, and answers true once the same account is back; false when
 * another account signed in or the page was given up meanwhile. The caller's abort meanwhile
 * throws as it is.
 */
export async function backBeforeSending(path: string, signal?: AbortSignal): Promise<boolean> {
  const back = await signedInAgain(path, signal);
  signal?.throwIfAborted();
  return back;
}
