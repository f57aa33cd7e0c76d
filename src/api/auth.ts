import { signal } from '@preact/signals';
import { addBasePrefix, basePrefix, notApiPath, removeBasePrefix } from '../i18n/basePath';
import { forgetAccountStorage } from './accountStorage';
import { errorMessage, HttpError, UnreadableAnswerError } from './errors';
import { asPoll, backoffDelay } from './pollHealth';
import { fetchSessionUser, logIn, logOut, type SessionAnswer } from './requests';
import { onOtherTabsSession, tellOtherTabs } from './sessionTabs';
import { endUnauthorizedHold, holdUnauthorized, onUnauthorized, releaseUnauthorized } from './unauthorized';

export type AuthStateName = 'checking' | 'in' | 'out';
export type SignInReason = 'wrong' | 'empty' | 'limited' | 'blocked' | 'refused' | 'offline' | 'server';
/** A refusal's `message` is the server's own reason, when it gave one. */
export type SignInResult = { ok: true; user: string } | { ok: false; reason: SignInReason; message?: string };

/** The panel's sign-in state; components read it, only the setter below writes it. */
export const auth = signal<{ state: AuthStateName; user: string }>({ state: 'checking', user: '' });
const listeners = new Set<() => void>();

/**
 * The account whose session the server ended while its page was open, until someone signs in
 * again: the sign-in is then asked over that page, which stays as the user left it.
 */
export const lostSession = signal<string | null>(null);

// The account signed in last in this tab, kept through a sign-out: the next sign-in tells
// whether the account changed.
let lastAccount = '';
const accountListeners = new Set<() => void>();

/**
 * Calls `listener` when an account other than the last one signs in here, before the panel
 * hears of it: what a store kept of the last account's work goes, unsent.
 */
export function onAccountChange(listener: () => void): () => void {
  accountListeners.add(listener);
  return () => accountListeners.delete(listener);
}

function noteAccount(user: string): void {
  const before = lastAccount;
  lastAccount = user;
  if (before !== '' && before !== user) for (const listener of [...accountListeners]) listener();
}

function setAuth(state: AuthStateName, user: string = auth.peek().user): void {
  const now = auth.peek();
  if (now.state === state && now.user === user) return;
  if (state === 'out') forgetAccountStorage();
  const lost = state === 'in' ? lostSession.peek() : null;
  if (lost !== null) lostSession.value = null;
  // What the panel asks for from here on goes at once, for the account now signed in.
  const settle = lost !== null ? endUnauthorizedHold() : null;
  if (state === 'in') noteAccount(user);
  auth.value = { state, user };
  for (const listener of [...listeners]) listener();
  // After the listeners, so that the page has been kept or given up before the waiting
  // requests go again or fail.
  settle?.(lost === user);
}

export const authState = (): AuthStateName => auth.peek().state;
export const signedInUser = (): string => auth.peek().user;

export function onAuthChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const markSignedIn = (user: string): void => setAuth('in', user);
export const markSignedOut = (): void => setAuth('out', '');

// A 401 from any route outside `public/` means the server no longer knows the session. The
// session is over, but not the page: the sign-in is asked over it, and the requests that met
// the 401 wait for it.
function sessionLost(): void {
  if (authState() === 'in') {
    lostSession.value = signedInUser();
    holdUnauthorized();
  }
  markSignedOut();
}

onUnauthorized(sessionLost);

// Another tab signed out, or in as someone: a page of another account than the session's now is
// kept under the sign-in, as when the NAS ends the session; a page waiting for the sign-in of
// the account the session now belongs to takes it without asking.
onOtherTabsSession((user) => {
  const now = auth.peek();
  if (now.state === 'in' && now.user !== user) sessionLost();
  else if (now.state === 'out' && user !== null && lostSession.peek() === user) setAuth('in', user);
});

/**
 * A 403 says the address is blocked after wrong passwords only when its body's refusal code
 * says so; any other 403 is a refusal of its own, with the server's reason when it gave one.
 */
function refusalOf(error: unknown): Extract<SignInResult, { ok: false }> {
  const body = error instanceof HttpError ? error.body : null;
  const refused = body?.refused as { code?: unknown } | null | undefined;
  if (refused?.code === 'blocked') return { ok: false, reason: 'blocked' };
  const said = typeof body?.error === 'string' ? body.error.trim() : '';
  return said ? { ok: false, reason: 'refused', message: said } : { ok: false, reason: 'refused' };
}

function failureOf(error: unknown): Extract<SignInResult, { ok: false }> {
  // An answer that came but could not be read is the NAS failing, not the connection.
  if (error instanceof UnreadableAnswerError) return { ok: false, reason: 'server' };
  const status = (error as { status?: number })?.status;
  if (status === undefined) return { ok: false, reason: 'offline' };
  if (status === 429) return { ok: false, reason: 'limited' };
  if (status === 403) return refusalOf(error);
  if (status === 401 || status === 422) return { ok: false, reason: 'wrong' };
  return { ok: false, reason: 'server' };
}

/** The user of a sign-in answer; anything but a record with a name is no sign-in. */
function answeredUser(answer: SessionAnswer | null): string | null {
  if (!answer || typeof answer !== 'object') return null;
  return typeof answer.user === 'string' && answer.user !== '' ? answer.user : null;
}

/** Sign in with a name and password; never fails, every failure is a reason. */
export async function signIn(user: string, password: string): Promise<SignInResult> {
  try {
    const answered = answeredUser(await logIn(user, password));
    if (!answered) return { ok: false, reason: 'server' };
    tellOtherTabs(answered);
    return { ok: true, user: answered };
  } catch (error) {
    return failureOf(error);
  }
}

export async function signOut(): Promise<void> {
  // Signed out here whatever the server says: a session it lost is over as well.
  await logOut().catch(() => undefined);
  tellOtherTabs(null);
  lostSession.value = null;
  setAuth('out', '');
  releaseUnauthorized(false);
}

let askedEarly: ReturnType<typeof fetchSessionUser> | null = null;

// The start-up question is as short a read as a poll's: it gets the poll's deadline, so that a
// hung NAS is told at start-up within seconds.
const startUpCheck = { answered: () => undefined, failed: () => undefined };
const askWho = () => asPoll(startUpCheck, fetchSessionUser);

/**
 * Asks the server who is signed in before the panel has booted, so that the answer travels while
 * the boot runs. The state stays `checking` until `checkSession` reads the answer.
 */
export function askSessionEarly(): void {
  if (askedEarly) return;
  askedEarly = askWho();
  // Read later by `checkSession`; a failure lands there, not as an unhandled rejection.
  askedEarly.catch(() => undefined);
}

/**
 * Whether the early answer names someone signed in: false when it names no one, failed, or
 * was never asked (or was already taken by `checkSession`).
 */
export function earlyAnswerSignedIn(): Promise<boolean> {
  if (!askedEarly) return Promise.resolve(false);
  return askedEarly.then(
    (who) => Boolean(who?.user),
    () => false,
  );
}

/**
 * Why the start-up check could not tell whether anyone is signed in (the NAS failed or did not
 * answer), or null. The state stays `checking` meanwhile: a session that may well be there is
 * not thrown away for a failure of the NAS.
 */
export const sessionCheckFailure = signal<string | null>(null);
const recheck = { timer: null as ReturnType<typeof setTimeout> | null, streak: 0 };

/**
 * Resolves the start-up `checking` state into `in` or `out`; takes the early answer once if
 * asked. Only a 401 or an answer without a user means signed out; any other failure keeps the
 * state and asks again, waiting longer each time.
 */
export async function checkSession(): Promise<void> {
  const asked = askedEarly ?? askWho();
  askedEarly = null;
  if (recheck.timer !== null) clearTimeout(recheck.timer);
  recheck.timer = null;
  try {
    const who = await asked;
    if (!who || typeof who !== 'object') throw new UnreadableAnswerError('whoami');
    recheck.streak = 0;
    sessionCheckFailure.value = null;
    if (who?.user) setAuth('in', who.user);
    else setAuth('out', '');
  } catch (error) {
    if ((error as { status?: number })?.status === 401) {
      recheck.streak = 0;
      sessionCheckFailure.value = null;
      setAuth('out', '');
      return;
    }
    if (authState() !== 'checking') return;
    recheck.streak++;
    sessionCheckFailure.value = errorMessage(error);
    recheck.timer = setTimeout(() => void checkSession(), backoffDelay(2000, recheck.streak));
  }
}

function pageOrigin(): string {
  try {
    return window.location.origin;
  } catch {
    // No page to ask: an origin no address can match, so every `next` is refused.
    return 'null';
  }
}

/**
 * Where to go after signing in: only ever a page of this panel. `next` is read as the browser
 * would read it, resolved against the page's origin (so "/./api/", "/.%2e/api/" and
 * "/..//host" are what they lead to), and followed only when it stays on that origin, under
 * the panel's base and out of its API; anything else (another host, a scheme, an API
 * download, with or without the base in front) is refused.
 */
export function nextFromQuery(
  search: string,
  origin: string = pageOrigin(),
  prefix: string = basePrefix,
): string | null {
  let next = '';
  try {
    next = new URLSearchParams(search).get('next') ?? '';
  } catch {
    return null;
  }
  if (!next.startsWith('/') || next.startsWith('//')) return null;
  if (/[\s\\]/.test(next)) return null;
  // Control characters can turn a path into another origin.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: refusing control characters is the point
  if (/[\u0000-\u001f\u007f]/.test(next)) return null;
  let resolved: URL;
  try {
    resolved = new URL(next, `${origin}/`);
  } catch {
    return null;
  }
  if (origin === 'null' || resolved.origin !== origin || resolved.pathname.startsWith('//')) return null;
  const path = removeBasePrefix(prefix, resolved.pathname);
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  // A server may decode the path before it routes it: "%61pi/" is the API, and an encoded
  // slash or backslash in a page path is never one of ours.
  if (/%2f|%5c/i.test(path) || !notApiPath(path) || !notApiPath(decoded)) return null;
  return `${addBasePrefix(prefix, path)}${resolved.search}${resolved.hash}`;
}
