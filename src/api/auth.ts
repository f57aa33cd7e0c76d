import { signal } from '@preact/signals';
import { withBase } from '../i18n/basePath';
import { fetchSessionUser, logIn, logOut } from './requests';

export type AuthStateName = 'checking' | 'in' | 'out';
export type SignInReason = 'wrong' | 'empty' | 'limited' | 'blocked' | 'offline';
export type SignInResult = { ok: true; user: string } | { ok: false; reason: SignInReason };

/** The panel's sign-in state; components read it, only the setter below writes it. */
export const auth = signal<{ state: AuthStateName; user: string }>({ state: 'checking', user: '' });
const listeners = new Set<() => void>();

function setAuth(state: AuthStateName, user: string = auth.peek().user): void {
  const now = auth.peek();
  if (now.state === state && now.user === user) return;
  auth.value = { state, user };
  for (const listener of [...listeners]) listener();
}

export const authState = (): AuthStateName => auth.peek().state;
export const signedInUser = (): string => auth.peek().user;

export function onAuthChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const markSignedIn = (user: string): void => setAuth('in', user);
export const markSignedOut = (): void => setAuth('out', '');

function reasonOf(error: unknown): SignInReason {
  const status = (error as { status?: number })?.status;
  if (status === undefined) return 'offline';
  if (status === 429) return 'limited';
  if (status === 403) return 'blocked';
  return 'wrong';
}

/** Sign in with a name and password; never fails, every failure is a reason. */
export async function signIn(user: string, password: string): Promise<SignInResult> {
  try {
    const answer = await logIn(user, password);
    return { ok: true, user: answer?.user ?? user };
  } catch (error) {
    return { ok: false, reason: reasonOf(error) };
  }
}

export async function signOut(): Promise<void> {
  // Signed out here whatever the server says: a session it lost is over as well.
  await logOut().catch(() => undefined);
  setAuth('out', '');
}

let askedEarly: ReturnType<typeof fetchSessionUser> | null = null;

/**
 * Asks the server who is signed in before the panel has booted, so that the answer travels while
 * the boot runs. The state stays `checking` until `checkSession` reads the answer.
 */
export function askSessionEarly(): void {
  if (askedEarly) return;
  askedEarly = fetchSessionUser();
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

/** Resolves the start-up `checking` state into `in` or `out`; takes the early answer once if asked. */
export async function checkSession(): Promise<void> {
  const asked = askedEarly ?? fetchSessionUser();
  askedEarly = null;
  try {
    const who = await asked;
    if (who?.user) setAuth('in', who.user);
    else setAuth('out', '');
  } catch {
    setAuth('out', '');
  }
}

/**
 * Where to go after signing in: only ever a path of this panel. A value that could
 * leave the panel (another host, a scheme, an API download) is refused.
 */
export function nextFromQuery(search: string): string | null {
  let next = '';
  try {
    next = new URLSearchParams(search).get('next') ?? '';
  } catch {
    return null;
  }
  if (!next.startsWith('/') || next.startsWith('//')) return null;
  if (/[\s\\]/.test(next)) return null;
  if (next.startsWith('/api/')) return null;
  // Control characters and encoded slashes or backslashes can turn a path into another origin.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: refusing control characters is the point
  if (/[\u0000-\u001f\u007f]/.test(next) || /^\/(%2f|%5c)/i.test(next)) return null;
  return withBase(next);
}
