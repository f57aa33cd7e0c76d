// The demo's sign-in session. It lives in local storage, so that a reload finds the user
// signed in as a server's session cookie would; storage that cannot be read or written
// counts as no session.
import { HttpError } from '../api/errors';
import { bodyText, type DemoCall } from './call';
import { delay } from './clock';

const sessionKey = 'velm.demo.signedin';
const signInWaitMs = 650;

function storeSession(on: boolean): void {
  try {
    if (on) localStorage.setItem(sessionKey, '1');
    else localStorage.removeItem(sessionKey);
  } catch {
    // a private window may refuse storage; the session then lasts for this page only
  }
}

function hasSession(): boolean {
  try {
    return localStorage.getItem(sessionKey) === '1';
  } catch {
    return false;
  }
}

/** `public/login`: any non-empty name and password sign in, after a wait like a real password check. */
export async function signInRoute(call: DemoCall): Promise<{ ok: true; user: string; days: number }> {
  await delay(signInWaitMs);
  const user = bodyText(call.body, 'user').trim();
  const password = bodyText(call.body, 'password');
  if (!user || !password) throw new HttpError(422, 'empty');
  storeSession(true);
  return { ok: true, user, days: 30 };
}

/** `public/logout`: ends the session, also when there was none. */
export function signOutRoute(): { ok: true } {
  storeSession(false);
  return { ok: true };
}

/** `whoami`: the demo user while the session lasts; without one, refused as a server refuses a stranger. */
export function whoamiRoute(): { user: string; via: string; days: number } {
  if (!hasSession()) throw new HttpError(401, 'not signed in');
  return { user: 'demo', via: 'session', days: 30 };
}
