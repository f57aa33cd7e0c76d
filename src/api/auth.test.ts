// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  askSessionEarly,
  auth,
  authState,
  checkSession,
  lostSession,
  markSignedIn,
  markSignedOut,
  nextFromQuery,
  onAccountChange,
  onAuthChange,
  sessionCheckFailure,
  signedInUser,
  signIn,
  signOut,
} from './auth';
import { HttpError, OfflineError, UnreadableAnswerError } from './errors';
import { rawRequest } from './rawFiles';
import { resetTransport } from './transport';
import { reportUnauthorized, signedInAgain } from './unauthorized';

// The server's side of signing in: what the client sends and how each answer is read.
const server = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }));
vi.mock('./client', async (actual) => ({
  ...(await actual<typeof import('./client')>()),
  api: { get: server.get, post: server.post },
}));

/** The start-up state, which no setter returns to. */
const resetToChecking = () => {
  auth.value = { state: 'checking', user: '' };
};

beforeEach(() => {
  server.get.mockReset();
  server.post.mockReset();
  markSignedOut();
});

describe('nextFromQuery', () => {
  it.each([
    ['?next=/quick', '/quick'],
    ['?next=%2Ffiles%3Fpath%3D%2Fshare', '/files?path=/share'],
    ['?next=//evil.example', null],
    ['?next=/api/x', null],
    ['?next=x', null],
    ['?next=/a%20b', null],
    ['?next=/\\evil.example', null],
    ['?next=/%2F%2Fevil.example', null],
    ['?next=https://evil.example', null],
    ['?next=javascript:alert(1)', null],
    ['?next=/%0D%0Ax', null],
    ['', null],
  ])('%s gives %s', (search, expected) => {
    expect(nextFromQuery(search)).toBe(expected);
  });

  // The panel served in a folder, as the demo build and the NAS package are.
  const origin = 'https://nas.example:8443';
  it.each([
    ['/quick', '/demo/quick'],
    ['/demo/quick?label=tv#top', '/demo/quick?label=tv#top'],
    ['/files/../torrents', '/demo/torrents'],
    ['/../../quick', '/demo/quick'],
    ['/demo', '/demo/'],
    ['/./api/x', null],
    ['/.%2e/api/x', null],
    ['/%2e%2e/api/x', null],
    ['/demo/api/session', null],
    ['/demo/./api/x', null],
    ['/demo/quick/../../api/x', null],
    ['/api%2Fdownload?path=/etc/passwd', null],
    ['/%61pi/x', null],
    ['/..//evil.example', null],
    ['/.//evil.example', null],
    ['/demo/..//evil.example', null],
    ['/%2e%2e%2f%2fevil.example', null],
    ['/%5Cevil.example', null],
  ])('next=%s in a panel under /demo gives %s', (next, expected) => {
    expect(nextFromQuery(`?next=${encodeURIComponent(next)}`, origin, '/demo')).toBe(expected);
  });
});

describe('sign-in state', () => {
  it('calls every listener once per change, in order, and none for the same pair', () => {
    const calls: string[] = [];
    const offA = onAuthChange(() => calls.push(`a:${authState()}:${signedInUser()}`));
    const offB = onAuthChange(() => calls.push(`b:${authState()}`));
    markSignedIn('anna');
    markSignedIn('anna');
    markSignedIn('bob');
    markSignedOut();
    offA();
    offB();
    expect(calls).toEqual(['a:in:anna', 'b:in', 'a:in:bob', 'b:in', 'a:out:', 'b:out']);
  });

  it('a listener may unsubscribe while being called', () => {
    const second = vi.fn();
    const off = onAuthChange(() => off());
    const offSecond = onAuthChange(second);
    markSignedIn('x');
    markSignedOut();
    expect(second).toHaveBeenCalledTimes(2);
    offSecond();
  });
});

describe('signing in against the server', () => {
  it('posts the name and password and takes the user from the answer', async () => {
    server.post.mockResolvedValue({ ok: true, user: 'Anna', days: 30 });
    await expect(signIn('anna', 'pw')).resolves.toEqual({ ok: true, user: 'Anna' });
    expect(server.post).toHaveBeenCalledWith('public/login', { user: 'anna', password: 'pw' });
    // The sign-in page marks the user signed in once its animation has ended.
    expect(authState()).toBe('out');
  });

  it.each([
    ['no body, or one that is not JSON', null],
    ['a text', 'signed in'],
    ['a record without a user', { ok: true }],
    ['an empty user', { ok: true, user: '' }],
    ['a user that is not a text', { ok: true, user: 7 }],
  ])('does not sign in on an answer with %s: the NAS failed', async (_, body) => {
    server.post.mockResolvedValue(body);
    await expect(signIn('anna', 'pw')).resolves.toEqual({ ok: false, reason: 'server' });
  });

  it.each([
    ['a status 429', new HttpError(429, 'too many'), 'limited'],
    ['no answer', new OfflineError(), 'offline'],
    ['a status 401', new HttpError(401, 'wrong'), 'wrong'],
    ['a status 422', new HttpError(422, 'empty'), 'wrong'],
    ['a status 500', new HttpError(500), 'server'],
    ['a status 502', new HttpError(502), 'server'],
    ['a status 404', new HttpError(404), 'server'],
    ['a good status that could not be read', new UnreadableAnswerError('public/login'), 'server'],
  ])('%s gives the reason %s', async (_, error, reason) => {
    server.post.mockRejectedValue(error);
    await expect(signIn('anna', 'pw')).resolves.toEqual({ ok: false, reason });
  });

  it.each([
    [
      'whose refusal code says the address is blocked',
      { error: 'Banned', refused: { code: 'blocked', args: [] } },
      { reason: 'blocked' },
    ],
    [
      'with a reason of its own',
      { error: 'Sign-in from outside is switched off.' },
      { reason: 'refused', message: 'Sign-in from outside is switched off.' },
    ],
    ['with no body', null, { reason: 'refused' }],
    ['with a blank reason', { error: '  ' }, { reason: 'refused' }],
  ])('a status 403 %s is told as such', async (_, body, told) => {
    server.post.mockRejectedValue(new HttpError(403, (body?.error as string) ?? null, body));
    await expect(signIn('anna', 'pw')).resolves.toEqual({ ok: false, ...told });
  });
});

describe('signing out against the server', () => {
  it.each([
    ['answers', () => server.post.mockResolvedValue({ ok: true })],
    ['refuses', () => server.post.mockRejectedValue(new HttpError(401))],
    ['does not answer', () => server.post.mockRejectedValue(new OfflineError())],
  ])('ends the session when the server %s', async (_, answer) => {
    answer();
    markSignedIn('anna');
    await signOut();
    expect(server.post).toHaveBeenCalledWith('public/logout');
    expect([authState(), signedInUser()]).toEqual(['out', '']);
  });
});

describe('the session check against the server', () => {
  it('finds the session of the user the server names', async () => {
    server.get.mockResolvedValue({ user: 'anna', via: 'session', days: 30 });
    await checkSession();
    expect(server.get).toHaveBeenCalledWith('whoami');
    expect([authState(), signedInUser()]).toEqual(['in', 'anna']);
  });

  it.each([
    ['an empty user', () => server.get.mockResolvedValue({ user: '' })],
    ['a refusal', () => server.get.mockRejectedValue(new HttpError(401))],
  ])('finds none on %s', async (_, answer) => {
    answer();
    markSignedIn('anna');
    await checkSession();
    expect([authState(), signedInUser()]).toEqual(['out', '']);
  });

  it.each([
    ['no body', () => server.get.mockResolvedValueOnce(null), 'The answer to whoami could not be read.'],
    ['a status 500', () => server.get.mockRejectedValueOnce(new HttpError(500)), 'HTTP 500'],
    [
      'no answer',
      () => server.get.mockRejectedValueOnce(new OfflineError()),
      'The NAS did not answer. Check the connection and try again.',
    ],
  ])('on %s at start-up keeps checking, says why, and asks again later', async (_, answer, why) => {
    vi.useFakeTimers();
    try {
      answer();
      server.get.mockResolvedValueOnce({ user: 'anna' });
      resetToChecking();
      await checkSession();
      expect([authState(), sessionCheckFailure.value]).toEqual(['checking', why]);
      await vi.advanceTimersByTimeAsync(2000);
      expect(server.get).toHaveBeenCalledTimes(2);
      expect([authState(), signedInUser(), sessionCheckFailure.value]).toEqual(['in', 'anna', null]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reads an early answer once: the state waits for the check, and the next check asks again', async () => {
    server.get.mockResolvedValueOnce({ user: '' }).mockResolvedValueOnce({ user: 'bob' });
    markSignedIn('anna');
    askSessionEarly();
    askSessionEarly();
    await new Promise((done) => setTimeout(done, 0));
    expect([authState(), server.get.mock.calls.length]).toEqual(['in', 1]);
    await checkSession();
    expect([authState(), server.get.mock.calls.length]).toEqual(['out', 1]);
    await checkSession();
    expect([authState(), signedInUser(), server.get.mock.calls.length]).toEqual(['in', 'bob', 2]);
  });

  it('takes an early refusal in the check, as no session', async () => {
    server.get.mockRejectedValueOnce(new HttpError(401));
    markSignedIn('anna');
    askSessionEarly();
    await new Promise((done) => setTimeout(done, 0));
    await checkSession();
    expect(authState()).toBe('out');
  });
});

describe('a session the server ended', () => {
  /** What a request that met the 401 is told: to go again, to fail, or still waiting. */
  function watchWaiting(path = 'fm/text') {
    const seen = { outcome: 'waiting' as 'waiting' | 'again' | 'fail' };
    void signedInAgain(path).then((back) => {
      seen.outcome = back ? 'again' : 'fail';
    });
    return seen;
  }
  const settled = () => new Promise((done) => setTimeout(done, 0));

  it('signs out on a 401 of a route, keeping the page where it is and naming whose it was', () => {
    history.pushState(null, '', '/files?path=%2Fshare');
    markSignedIn('anna');
    reportUnauthorized('fm/list');
    expect([authState(), signedInUser(), lostSession.value]).toEqual(['out', '', 'anna']);
    expect(location.pathname + location.search).toBe('/files?path=%2Fshare');
    history.pushState(null, '', '/');
  });

  it.each([
    ['the same account', 'anna', 'again'],
    ['another account', 'bob', 'fail'],
  ])(
    'holds the requests that met the 401 until %s signs in, then tells them to %s',
    async (_, who, outcome) => {
      markSignedIn('anna');
      reportUnauthorized('fm/text');
      const waiting = watchWaiting();
      await settled();
      expect(waiting.outcome).toBe('waiting');
      markSignedIn(who);
      await settled();
      expect([waiting.outcome, lostSession.value]).toEqual([outcome, null]);
    },
  );

  it('fails the waiting requests on a sign-out by hand', async () => {
    markSignedIn('anna');
    reportUnauthorized('fm/text');
    const waiting = watchWaiting();
    server.post.mockResolvedValue({ ok: true });
    await signOut();
    await settled();
    expect([waiting.outcome, lostSession.value]).toEqual(['fail', null]);
  });

  it('fails a 401 at once where no page waits for a sign-in: at start-up, or on a public route', async () => {
    reportUnauthorized('fm/list');
    const cold = watchWaiting();
    markSignedIn('anna');
    reportUnauthorized('stats');
    const publicRoute = watchWaiting('public/login');
    await settled();
    expect([cold.outcome, publicRoute.outcome]).toEqual(['fail', 'fail']);
    markSignedIn('anna');
  });

  it('leaves a 401 of a public route, a wrong password, to the sign-in page', () => {
    markSignedIn('anna');
    reportUnauthorized('public/login');
    expect(authState()).toBe('in');
  });
});

describe('the session another tab changed', () => {
  /** Another tab of the browser, telling whose the session is now. */
  async function otherTabSays(user: string | null) {
    const tab = new BroadcastChannel('velm.session');
    tab.postMessage({ user });
    tab.close();
  }

  it.each([
    ['signed out', null],
    ['signed in as another account', 'bob'],
  ])('keeps the page under the sign-in when the other tab %s', async (_, user) => {
    markSignedIn('anna');
    await otherTabSays(user);
    await vi.waitFor(() => expect(lostSession.value).toBe('anna'));
    expect(authState()).toBe('out');
    markSignedIn('anna');
  });

  it('takes the session back without asking when the other tab signs in as the account the page waits for', async () => {
    markSignedIn('anna');
    reportUnauthorized('fm/text');
    await otherTabSays('bob');
    await otherTabSays('anna');
    await vi.waitFor(() => expect(authState()).toBe('in'));
    expect([signedInUser(), lostSession.value]).toEqual(['anna', null]);
  });

  it.each([
    ['the account the page waits for', 'anna', 1, 200, ['in', 'anna']],
    ['the other account', 'bob', 0, 401, ['in', 'bob']],
  ])(
    'sends a raw request of the page asked for meanwhile only once the sign-in here is of %s',
    async (_, who, sent, status, after) => {
      resetTransport();
      const fetched = vi.fn(async (_url: string, _init?: RequestInit) => new Response('ok'));
      vi.stubGlobal('fetch', fetched);
      markSignedIn('anna');
      await otherTabSays('bob');
      await vi.waitFor(() => expect(lostSession.value).toBe('anna'));
      const asked = rawRequest('/api/fm/studio/caption', { method: 'POST', body: '{}' });
      await new Promise((done) => setTimeout(done, 0));
      expect(fetched).not.toHaveBeenCalled();
      markSignedIn(who);
      expect((await asked).status).toBe(status);
      expect(fetched).toHaveBeenCalledTimes(sent);
      // The refusal of a request kept back asks for no sign-in of its own.
      expect([authState(), signedInUser()]).toEqual(after);
      vi.unstubAllGlobals();
    },
  );

  it('changes nothing when the other tab signs in as the account signed in here', async () => {
    markSignedIn('anna');
    const changed = vi.fn();
    const off = onAuthChange(changed);
    await otherTabSays('anna');
    // A message the tab ignores leaves no trace to wait for: the next one shows it was read.
    await otherTabSays(null);
    await vi.waitFor(() => expect(lostSession.value).toBe('anna'));
    off();
    expect(changed).toHaveBeenCalledTimes(1);
    markSignedIn('anna');
  });
});

describe('a sign-in of another account', () => {
  it('is told before the panel hears of it, and a sign-in of the same account again is not', () => {
    const order: string[] = [];
    const offAccount = onAccountChange(() => order.push('account changed'));
    const offAuth = onAuthChange(() => order.push(`auth ${authState()}`));
    markSignedIn('anna');
    markSignedOut();
    markSignedIn('anna');
    markSignedIn('bob');
    offAccount();
    offAuth();
    expect(order.slice(-4)).toEqual(['auth out', 'auth in', 'account changed', 'auth in']);
  });
});
