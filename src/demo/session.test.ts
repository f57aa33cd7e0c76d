// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from './demoPage.fixture';

// The clock is faked before the demo loads, so code that reads the time while loading already gets
// the fixed one, and the wait in signInRoute passes only when a test moves the clock.
beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  // Both the fake clock and a stubbed `localStorage` are global, so they are put back here or the
  // next test would inherit them.
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Must be the same text as the key in `session.ts`, which does not export it: the tests read and
 * write the stored name directly.
 */
const sessionKey = 'velm.demo.signedin';
/**
 * Longer than the 650 ms that signInRoute waits before it looks at the name and password, so
 * refused sign-ins need it too.
 */
const signInWait = 830;
const marta = { user: 'Marta', password: 'hunter2' };
const martaSession = { user: 'Marta', via: 'session', days: 30 };

describe('the demo session', () => {
  it('begins with a sign-in and ends with the sign-out', async () => {
    expect(await refusal('GET', 'whoami')).toMatchObject({ status: 401 });
    await ask('POST', 'public/login', marta, signInWait);
    expect(localStorage.getItem(sessionKey)).toBe('Marta');
    expect(await ask('GET', 'whoami')).toEqual(martaSession);
    expect(await ask('POST', 'public/logout')).toEqual({ ok: true });
    // Signing out removes the key instead of storing an empty text, hence null and not ''.
    expect(localStorage.getItem(sessionKey)).toBeNull();
    expect(await refusal('GET', 'whoami')).toMatchObject({ status: 401 });
  });

  it('a session kept as "1" by an older page is the demo account\'s', async () => {
    // storedUser turns "1" into 'admin' on reading. Without that, whoami would answer with a user
    // called "1".
    localStorage.setItem(sessionKey, '1');
    expect(await ask('GET', 'whoami')).toMatchObject({ user: 'admin' });
  });

  it('a refused sign-in starts none', async () => {
    // The empty password is refused with 422 before storeSession runs, so the key is never
    // written.
    await refusal('POST', 'public/login', { user: 'Marta', password: '' }, signInWait);
    expect(localStorage.getItem(sessionKey)).toBeNull();
  });

  it.each(['GET', 'POST', 'PUT', 'DELETE'])('whoami and public/logout answer %s', async (method) => {
    // The session is put straight into storage, which is all whoamiRoute reads, so no sign-in and
    // no wait are needed here.
    localStorage.setItem(sessionKey, 'Marta');
    expect(await ask(method, 'whoami')).toEqual(martaSession);
    expect(await ask(method, 'public/logout')).toEqual({ ok: true });
    expect(await refusal(method, 'whoami')).toMatchObject({ status: 401 });
  });

  it('storage that refuses counts as no session, and signing in still answers', async () => {
    const refuse = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    // The session code looks `localStorage` up at each call, so a stub set after loading still
    // reaches it. At sign-in setItem throws and storeSession swallows it, so the answer is still
    // ok. The name then stays in pageUser only, which whoamiRoute does not read: hence the 401
    // below.
    vi.stubGlobal('localStorage', { getItem: refuse, setItem: refuse, removeItem: refuse });
    expect(await ask('POST', 'public/login', marta, signInWait)).toEqual({
      ok: true,
      user: 'Marta',
      days: 30,
    });
    expect(await refusal('GET', 'whoami')).toMatchObject({ status: 401 });
  });
});

/**
 * The answers share no common shape, so every field is optional. A name that is missing reads as
 * undefined and fails the comparison with 'tester'.
 */
interface Named {
  user?: string;
  you?: string;
  account?: string;
  name?: string;
  users?: { name: string; is_you: boolean }[];
  events?: { actor: string }[];
}

// Every answer that names the signed-in account, and where in it the name stands.
const namings: [string, (answer: Named) => unknown][] = [
  ['whoami', (answer) => answer.user],
  ['status', (answer) => answer.user],
  ['credentials', (answer) => answer.you],
  ['credentials', (answer) => answer.users?.find((user) => user.is_you)?.name],
  ['profile', (answer) => answer.account],
  ['profile', (answer) => answer.name],
  ['activity', (answer) => answer.events?.find((event) => event.actor.startsWith('ui:'))?.actor.slice(3)],
];

describe('the account signed in with', () => {
  it.each(namings)('is the one %s names', async (route, nameIn) => {
    // The name differs from 'admin', the name used when none is known, so a route that ignores the
    // session fails here.
    await ask('POST', 'public/login', { user: 'tester', password: 'x' }, signInWait);
    expect(nameIn((await ask('GET', route)) as Named)).toBe('tester');
  });

  it('keeps its new name after a login change, also in the session', async () => {
    await ask('POST', 'public/login', { user: 'tester', password: 'x' }, signInWait);
    await ask('POST', 'credentials/login', { user: 'tess', current: 'x', password: 'secret1' });
    // whoami reads storage alone, so this holds only if the rename was written there and not just
    // kept in pageUser.
    expect(await ask('GET', 'whoami')).toMatchObject({ user: 'tess' });
    expect(await ask('GET', 'credentials')).toMatchObject({ you: 'tess' });
  });
});

/** Lets the demo's waits run out until the call settles. */
async function settle<T>(pending: Promise<T>): Promise<T> {
  let done = false;
  const mark = () => {
    done = true;
  };
  // Handling both outcomes ends the loop on a rejection too and leaves no unhandled one behind;
  // the caller still gets the rejection from the returned promise.
  pending.then(mark, mark);
  // At most 20 turns of 100 ms, 2000 ms in all; the 650 ms of a sign-in are over in the seventh.
  // The async variant lets promise callbacks run between timers, which the calls need to get any
  // further.
  for (let turn = 0; turn < 20 && !done; turn++) await vi.advanceTimersByTimeAsync(100);
  return pending;
}

/**
 * The panel's sign-in functions as a freshly loaded page has them; the page keeps local
 * storage. The demo is loaded ahead, so that the client's lazy load of it does not outlast
 * the fake clock's turns.
 */
async function newPage() {
  await loadDemo();
  // The result is dropped: this import matters only for what loading the module does, and it comes
  // before the sign-in functions are handed out.
  await import('./index');
  return import('../api/auth');
}

describe('the panel signing in on the demo', () => {
  it('finds its session again on a new page, until it signs out', async () => {
    let auth = await newPage();
    expect(await settle(auth.signIn('Marta', 'hunter2'))).toEqual({ ok: true, user: 'Marta' });

    // The variable is replaced, because the functions of the earlier page would still know the
    // user from memory. On the new page the name has to come from local storage.
    auth = await newPage();
    await settle(auth.checkSession());
    expect([auth.authState(), auth.signedInUser()]).toEqual(['in', 'Marta']);
    await settle(auth.signOut());
    expect(auth.authState()).toBe('out');

    auth = await newPage();
    await settle(auth.checkSession());
    expect([auth.authState(), auth.signedInUser()]).toEqual(['out', '']);
  });

  // Both rows end in the 422 of signInRoute: the first has no password, the second a name that
  // trims to ''. The panel reports this as a result with a reason and does not throw.
  it.each([
    ['Marta', ''],
    ['   ', 'hunter2'],
  ])('%j with %j is refused as wrong', async (user, password) => {
    const auth = await newPage();
    expect(await settle(auth.signIn(user, password))).toEqual({ ok: false, reason: 'wrong' });
  });
});
