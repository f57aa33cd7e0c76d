// The demo's sign-in session. It lives in local storage, so that a reload finds the user
// signed in as a server's session cookie would; storage that cannot be read or written
// counts as no session. It keeps the name signed in with: the demo's own account answers
// under that name everywhere (whoami, the status, the accounts, the profile).
import { HttpError } from '../api/errors';
import { bodyText, type DemoCall } from './call';
import { delay } from './clock';

const sessionKey = 'velm.demo.signedin';
const signInWaitMs = 650;

/** The name the demo's account has before anyone signs in in this browser. */
const demoAccountName = 'admin';

// The name of this page's sign-in, for when storage refuses to keep it.
let pageUser: string | null = null;

function storeSession(user: string | null): void {
  pageUser = user;
  try {
    if (user) localStorage.setItem(sessionKey, user);
    else localStorage.removeItem(sessionKey);
  } catch {
    // a private window may refuse storage; the session then lasts for this page only
  }
}

function storedUser(): string | null {
  try {
    const stored = localStorage.getItem(sessionKey);
    // A session kept before names were kept holds "1": it was the demo's own account.
    return stored === '1' ? demoAccountName : stored || null;
  } catch {
    return null;
  }
}

/** The name signed in with, in this page or one before it; the demo's own name when none is known. */
export function sessionUser(): string {
  return storedUser() ?? pageUser ?? demoAccountName;
}

/** A login change renames the signed-in account: the session follows it. */
export function renameSessionUser(user: string): void {
  if (storedUser() !== null) storeSession(user);
  else pageUser = user;
}

/** `public/login`: any non-empty name and password sign in, after a wait like a real password check. */
export async function signInRoute(call: DemoCall): Promise<{ ok: true; user: string; days: number }> {
  await delay(signInWaitMs);
  const user = bodyText(call.body, 'user').trim();
  const password = bodyText(call.body, 'password');
  if (!user || !password) throw new HttpError(422, 'empty');
  storeSession(user);
  return { ok: true, user, days: 30 };
}

/** `public/logout`: ends the session, also when there was none. */
export function signOutRoute(): { ok: true } {
  storeSession(null);
  return { ok: true };
}

/** `whoami`: the name signed in with while the session lasts; without one, refused as a server refuses a stranger. */
export function whoamiRoute(): { user: string; via: string; days: number } {
  const user = storedUser();
  if (!user) throw new HttpError(401, 'not signed in');
  return { user, via: 'session', days: 30 };
}
