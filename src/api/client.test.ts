import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerLimitBytes, readJsonAnswer } from './answerBody';
import { api, query, requestDeadlineMs } from './client';
import { HttpError, OfflineError, UnreadableAnswerError } from './errors';
import { deleteWhileLeaving } from './leavingDelete';
import { PollHealth, pollDeadlineMs, staleNote } from './pollHealth';
import { serverRawRequest } from './rawFiles';
import { resetTransport } from './transport';
import { holdUnauthorized, onUnauthorized, releaseUnauthorized } from './unauthorized';

// These tests stand in for the NAS with `fetch` itself.
resetTransport();

/**
 * Builds a new Response for each call, because a body can be read only once and several tests send
 * more than one request through the same mock.
 */
function answer(status: number, body: string) {
  return vi.fn(
    async (_url: string, _init?: RequestInit) =>
      new Response(body, { status, headers: { 'Content-Type': 'application/json' } }),
  );
}

// Without this a test would inherit the `fetch` of the one before it, with its recorded calls.
afterEach(() => vi.unstubAllGlobals());

describe('the production client', () => {
  it('sends to <base>/api/<path> with the two headers and same-origin credentials', async () => {
    const fetchMock = answer(200, '{"ok":true}');
    vi.stubGlobal('fetch', fetchMock);
    await expect(api.post('torrents/action', { hash: 'AB', op: 'stop' })).resolves.toEqual({
      ok: true,
    });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    // The expected address starts at `/api/`, so this holds only while the panel's base is empty,
    // as it is under test.
    expect(url).toBe('/api/torrents/action');
    expect(init.method).toBe('POST');
    expect(init.credentials).toBe('same-origin');
    const headers = init.headers as Record<string, string>;
    expect(headers['X-Requested-With']).toBe('XMLHttpRequest');
    expect(headers['X-Velm-Lang']).toBe('en');
    expect(JSON.parse(String(init.body))).toEqual({ hash: 'AB', op: 'stop' });
  });

  it('adds nothing to a path: the caller owns its query string', async () => {
    const fetchMock = answer(200, 'null');
    vi.stubGlobal('fetch', fetchMock);
    // `query` leaves out the empty and the null field, question mark and all the rest being its
    // own work, and writes the space as %20 rather than a plus sign.
    await api.get(`search/torrent${query({ source: 'a b', empty: '', none: null })}`);
    expect(fetchMock.mock.calls[0][0]).toBe('/api/search/torrent?source=a%20b');
  });

  // A good status is not enough: each of these bodies fails to parse as JSON, and that must
  // surface as an error instead of as data. The cut-short row is what a connection dropped halfway
  // would leave.
  it.each([
    ['an HTML page', '<html>oops</html>'],
    ['JSON cut short', '{"torrents":[{"hash":"AB"'],
    ['a bare word', 'undefined'],
  ])(
    'refuses %s from a good status as an answer that could not be read, naming the route',
    async (_, body) => {
      vi.stubGlobal('fetch', answer(200, body));
      const error = (await api.get('torrents/files?hash=AB').catch((e: unknown) => e)) as Error;
      expect(error).toBeInstanceOf(UnreadableAnswerError);
      // The message names the route without its query string: `torrents/files?hash=AB` is reported
      // as `torrents/files`.
      expect(error.message).toBe('The answer to torrents/files could not be read.');
      vi.stubGlobal('fetch', answer(200, body));
      await expect(api.post('torrents/rows', { hashes: [] })).rejects.toBeInstanceOf(UnreadableAnswerError);
    },
  );

  // An empty body is the one text that is not JSON and still counts as an answer, for routes that
  // have nothing to say.
  it('reads an empty body as null', async () => {
    vi.stubGlobal('fetch', answer(200, ''));
    await expect(api.post('public/logout')).resolves.toBeNull();
  });

  it('refuses a body declared larger than the limit without reading it', async () => {
    const text = vi.fn(async () => '{}');
    // The real body is two bytes long, so only the declared length, one byte over the limit, can
    // be the ground for refusing it.
    const big = new Response('{}', {
      status: 200,
      headers: { 'Content-Length': String(answerLimitBytes + 1) },
    });
    // An own property hides the `text` method of the Response prototype, so a call to it is
    // recorded.
    Object.defineProperty(big, 'text', { value: text });
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => big),
    );
    await expect(api.get('stats')).rejects.toBeInstanceOf(UnreadableAnswerError);
    expect(text).not.toHaveBeenCalled();
  });

  it('stops reading a body of no declared length once it passes the limit', async () => {
    let pulled = 0;
    // The stream never closes, so a reader that waited for the end before checking the size would
    // never finish.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        pulled++;
        // Each chunk is 5 + 1023 = 1028 bytes. Seven make 7196, under the limit of 8192, and the
        // eighth brings the total to 8224, over it.
        controller.enqueue(new TextEncoder().encode(`{"a":${'1'.repeat(1023)}`));
      },
    });
    const error = await readJsonAnswer(new Response(endless), 'torrents/rows', 8 * 1024).catch(
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(UnreadableAnswerError);
    // The limit is passed at the eighth chunk; the looser bound leaves room for chunks the stream
    // pulls ahead of the reader.
    expect(pulled).toBeLessThan(20);
  });

  it('reads a body of no declared length under the limit, across chunks', async () => {
    const bytes = new TextEncoder().encode('{"name":"Ünïcode"}');
    const chunked = new ReadableStream<Uint8Array>({
      start(controller) {
        // The cut falls inside a two-byte letter.
        controller.enqueue(bytes.slice(0, 10));
        // Nine one-byte characters stand before the Ü, so the first ten bytes end with the first
        // half of it. Decoding each chunk on its own would turn both halves into replacement
        // characters; the decoder has to carry the half over.
        controller.enqueue(bytes.slice(10));
        controller.close();
      },
    });
    await expect(readJsonAnswer(new Response(chunked), 'x', 1024)).resolves.toEqual({ name: 'Ünïcode' });
  });

  // On a bad status an unparsable body does not become an UnreadableAnswerError: the status
  // matters more, so the body is null and the message falls back to `HTTP 500`. The 302 row shows
  // that a parsed body without an `error` field gets the same fallback, and that a redirect status
  // counts as a failure too.
  it.each([
    [
      404,
      '{"error":"no such torrent","sev":"warning"}',
      'no such torrent',
      { error: 'no such torrent', sev: 'warning' },
    ],
    [500, 'not json', 'HTTP 500', null],
    [302, '{}', 'HTTP 302', {}],
  ])('status %i gives HttpError with the body error', async (status, body, message, parsed) => {
    vi.stubGlobal('fetch', answer(status, body));
    const error = (await api.get('x').catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.status).toBe(status);
    expect(error.message).toBe(message);
    expect(error.body).toEqual(parsed);
  });

  it.each([['bytes', async (path: string) => new TextDecoder().decode(await api.bytes(path))]] as const)(
    'hands a body over as %s, unparsed, and refuses a bad status as get does',
    async (_, read) => {
      vi.stubGlobal('fetch', answer(200, '{"ts":1,"name":"Ünïcode"}'));
      // The text comes back character for character, which shows that a good body is passed on as
      // it came.
      await expect(read('torrents/index')).resolves.toBe('{"ts":1,"name":"Ünïcode"}');
      vi.stubGlobal('fetch', answer(503, '{"error":"busy","busy":{"line":"rtorrent is hashing"}}'));
      // Only a good body stays unparsed. That of a bad status is still read as JSON, so the caller
      // can reach fields such as `busy`.
      const error = (await read('torrents/index').catch((e: unknown) => e)) as HttpError;
      expect(error).toBeInstanceOf(HttpError);
      expect([error.status, error.message, error.body?.busy]).toEqual([
        503,
        'busy',
        { line: 'rtorrent is hashing' },
      ]);
    },
  );

  it('gives OfflineError with its message when no answer comes', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        // `fetch` rejects with a TypeError when the network fails, whatever the cause.
        throw new TypeError('Failed to fetch');
      }),
    );
    const error = await api.get('status').catch((e) => e);
    expect(error).toBeInstanceOf(OfflineError);
    // A plain Error turned into a string has its name in front of the message; this one must read
    // as the bare sentence.
    expect(String(error)).toBe('The NAS did not answer. Check the connection and try again.');
  });
});

describe('the production client with a body of bytes', () => {
  it('sends the bytes with the panel headers, uncached, and answers the JSON', async () => {
    const fetch = answer(200, '{"mtime":5,"size":7}');
    vi.stubGlobal('fetch', fetch);
    const bytes = new Blob([new Uint8Array([1, 2])]);
    expect(await api.put('fm/doc?path=%2Fa&force=1', bytes)).toEqual({ mtime: 5, size: 7 });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/fm\/doc\?path=%2Fa&force=1$/);
    expect(init).toMatchObject({ method: 'PUT', credentials: 'same-origin', cache: 'no-store', body: bytes });
    // The headers are compared as a plain object, so the spelling of their names counts here,
    // upper and lower case included.
    expect(init.headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/octet-stream',
      'X-Requested-With': 'XMLHttpRequest',
    });
  });

  it.each([
    [409, '{"error":"changed on the NAS","changed":true}', 'changed on the NAS', { changed: true }],
    [403, '{"torrent":{"name":"T"}}', 'HTTP 403', { torrent: { name: 'T' } }],
    [502, '<html>bad gateway</html>', 'HTTP 502', null],
  ])('a status %d is an HttpError with the body', async (status, body, message, parsed) => {
    vi.stubGlobal('fetch', answer(status, body));
    const failure = await api.put('fm/doc', new Blob()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
    // `objectContaining` lets the body hold more than the row lists: the 409 body also carries
    // `error`. An unparsable body has to be exactly null.
    expect(failure).toMatchObject({
      status,
      message,
      body: parsed === null ? null : expect.objectContaining(parsed),
    });
  });

  it('a request that reaches nothing is an OfflineError', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('network'))),
    );
    await expect(api.put('fm/doc', new Blob())).rejects.toBeInstanceOf(OfflineError);
  });

  it('a 401 ends the session', async () => {
    vi.stubGlobal('fetch', answer(401, '{"error":"not signed in"}'));
    const ended = vi.fn();
    // This listener only counts and starts no hold, so the request fails at once instead of
    // waiting for a sign-in.
    const off = onUnauthorized(ended);
    await api.put('fm/doc', new Blob()).catch(() => undefined);
    // Removed before the assertion, so that a failing test does not leave its listener behind for
    // the next ones.
    off();
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

/** A fetch that never answers, and fails as the browser's does once its signal aborts. */
function hanging() {
  // Nothing but the signal settles this promise. A client that sent no signal, or never aborted
  // it, would leave the request pending for good.
  return vi.fn(
    (_url: string, init?: RequestInit) =>
      new Promise<Response>((_, fail) => {
        init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
      }),
  );
}

describe('the production client when the NAS hangs', () => {
  // The fake clock has to be in place before a request starts, or its deadline would run on the
  // real one.
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  // Later tests wait with real timers and would hang on a clock that nobody moves.
  afterEach(() => vi.useRealTimers());

  // The poll makes an ordinary `api.get`; running it inside `PollHealth.run` is what gives it the
  // poll's deadline. The last row shows that a deadline passed with the request replaces the usual
  // one.
  it.each([
    ['an ordinary request', requestDeadlineMs, () => api.post('settings', { a: 1 })],
    ['a poll', pollDeadlineMs, () => new PollHealth().run(() => api.get('stats'))],
    ['a save of bytes', requestDeadlineMs, () => api.put('fm/doc', new Blob())],
    ['a request with its own deadline', 90_000, () => api.post('x', new Blob(), { deadline: 90_000 })],
  ])('gives up on %s after its deadline, as unanswered', async (_, deadline, call) => {
    vi.stubGlobal('fetch', hanging());
    let settled: unknown = 'pending';
    // Not awaited, since the call can settle only once the clock below is moved.
    call().catch((error: unknown) => {
      settled = error;
    });
    // Stops one millisecond short, at 89,999 for the last row, where the request must still be
    // pending; the next step reaches the deadline exactly. The async form also lets promise
    // callbacks run, so `settled` is up to date when it is read.
    await vi.advanceTimersByTimeAsync(deadline - 1);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(OfflineError);
  });

  it("passes the caller's own abort through as it is, not as the NAS's silence", async () => {
    vi.stubGlobal('fetch', hanging());
    const stop = new AbortController();
    const call = api.post('search/torrent', {}, { signal: stop.signal }).catch((e: unknown) => e);
    stop.abort();
    const error = await call;
    expect(error).not.toBeInstanceOf(OfflineError);
    expect((error as Error).name).toBe('AbortError');
  });
});

describe('the production client and the session', () => {
  // Only a 401 outside `public/` ends the session. A wrong password also answers 401, but says
  // nothing about a session, and a 403 refuses one request while the session lives on. The leading
  // slash must not change how a route is judged.
  it.each([
    ['a 401 from a route', 'torrents/rows', 401, 1],
    ['a 401 from a route with a leading slash', '/status', 401, 1],
    ['a 401 from a public route (a wrong password)', 'public/login', 401, 0],
    ['a 403 from a route', 'torrents/rows', 403, 0],
  ])('%s ends the session %i time(s)', async (_, path, status, ends) => {
    vi.stubGlobal('fetch', answer(status, '{"error":"not signed in"}'));
    const ended = vi.fn();
    const off = onUnauthorized(ended);
    const error = await api.post(path, {}).catch((e: unknown) => e);
    off();
    expect((error as HttpError).status).toBe(status);
    expect(ended).toHaveBeenCalledTimes(ends);
  });
});

describe('the production client while the sign-in is asked over the page', () => {
  /** A NAS that refuses the first request with a 401 and answers every later one. */
  function refusedOnce() {
    // The counter belongs to one call of `refusedOnce`, so each row starts with a refusal again.
    let calls = 0;
    return vi.fn(async (_url: string, _init?: RequestInit) => {
      calls += 1;
      return calls === 1
        ? new Response('{"error":"not signed in"}', { status: 401 })
        : new Response('{"mtime":5,"size":9}', { status: 200 });
    });
  }

  it.each([
    ['the same account signs in again', true, { mtime: 5, size: 9 }, 2],
    ['the page is given up', false, 401, 1],
  ])(
    'holds a save that met a 401 until %s, then sends it once more or fails it',
    async (_, back, outcome, sent) => {
      const fetchMock = refusedOnce();
      vi.stubGlobal('fetch', fetchMock);
      // As the sign-in state does: the 401 ends the session, and the sign-in is asked over the page.
      const off = onUnauthorized(holdUnauthorized);
      // A failure is turned into its status, so one assertion serves both rows: the saved answer,
      // or 401.
      const save = api
        .put('fm/text', { path: '/share/Public/notes.md', text: 'kept' })
        .catch((error: HttpError) => error.status);
      await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
      // The refusal's body is read before the request waits.
      await new Promise((done) => setTimeout(done, 0));
      // Still one sending after the refusal was read: the save is waiting, neither failed nor
      // repeated.
      expect(fetchMock).toHaveBeenCalledTimes(1);
      off();
      // With true the waiting save is sent again, two sendings in all; with false it fails with
      // the 401 it met. Either way the hold ends here, and a hold left standing would keep the
      // requests of later tests waiting.
      releaseUnauthorized(back);
      await expect(save).resolves.toEqual(outcome);
      expect(fetchMock).toHaveBeenCalledTimes(sent);
      // The second sending carries the same text, so nothing the user wrote is lost while the
      // sign-in is asked.
      if (back) expect(JSON.parse(String(fetchMock.mock.calls[1][1]?.body))).toMatchObject({ text: 'kept' });
    },
  );
});

describe('the id of a request that changes something', () => {
  // `Headers` accepts any form of header init and ignores case; a missing id reads as null.
  const idOf = (init: RequestInit | undefined) => new Headers(init?.headers).get('X-Velm-Request-Id');
  const sentIds = (fetchMock: ReturnType<typeof answer>) =>
    fetchMock.mock.calls.map(([, init]) => idOf(init));

  it.each([
    ['POST', () => api.post('fm/move', { from: ['/share/a'], to: '/share/b' })],
    ['PUT', () => api.put('settings', { port: 1 })],
    ['DELETE', () => api.del('rss/feeds/1')],
    ['a form', () => api.postForm('torrents/add', new FormData())],
    ['bytes', () => api.post('fm/upload?path=x', new Uint8Array([1, 2]))],
  ])('goes with %s, a new one for each request', async (_, ask) => {
    const fetchMock = answer(200, '{}');
    vi.stubGlobal('fetch', fetchMock);
    // The same request is made twice on purpose: equal arguments must still give two different
    // ids.
    await ask();
    await ask();
    const [first, second] = sentIds(fetchMock);
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    expect(second).toMatch(/^[0-9a-f]{32}$/);
    expect(second).not.toBe(first);
  });

  it('goes with no read', async () => {
    const fetchMock = answer(200, '{}');
    vi.stubGlobal('fetch', fetchMock);
    await api.get('stats');
    // A blob is fetched by a read as well, so it gets no id either.
    await api.blob('torrents/sources?hashes=');
    expect(sentIds(fetchMock)).toEqual([null, null]);
  });

  it('is the id the caller names for a route that carries it in its body too, and never a body field taken on a guess', async () => {
    const fetchMock = answer(200, '{}');
    vi.stubGlobal('fetch', fetchMock);
    await api.post('fm/studio/save', { digest: 'd', requestId: 'save-1-abc' }, { requestId: 'save-1-abc' });
    // A plan's body repeats its draft's id for every plan asked for: each is a request of its own.
    const plan = { requestId: 'mkv-1-abc', tracks: [] };
    await api.post('fm/media/plan', plan);
    await api.post('fm/media/plan', plan);
    const [save, firstPlan, secondPlan] = sentIds(fetchMock);
    // An id the caller names goes out as it is, without being put into the 32-digit form of the
    // generated ones.
    expect(save).toBe('save-1-abc');
    expect(JSON.parse(String(fetchMock.mock.calls[0][1]?.body)).requestId).toBe('save-1-abc');
    // The `requestId` inside the body is left alone. Taking it as the header would give both plans
    // one id, although they are two requests.
    expect([firstPlan, secondPlan]).not.toContain('mkv-1-abc');
    expect(secondPlan).not.toBe(firstPlan);
  });

  it('stays the same when the request goes once more after the same account signed in again', async () => {
    let calls = 0;
    const fetchMock = vi.fn(async (_url: string, _init?: RequestInit) => {
      calls += 1;
      return new Response(calls === 1 ? '{"error":"not signed in"}' : '{}', {
        status: calls === 1 ? 401 : 200,
      });
    });
    vi.stubGlobal('fetch', fetchMock);
    const off = onUnauthorized(holdUnauthorized);
    const move = api.post('fm/move', { from: ['/share/a'], to: '/share/b' });
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
    // The refusal's body is read before the request waits.
    await new Promise((done) => setTimeout(done, 0));
    off();
    releaseUnauthorized(true);
    await move;
    const [first, again] = fetchMock.mock.calls.map(([, init]) => idOf(init));
    expect(first).toMatch(/^[0-9a-f]{32}$/);
    // The id belongs to the request and not to one sending of it: the repeat after the sign-in is
    // the same move, not a second one.
    expect(again).toBe(first);
  });

  it('goes with the requests of the raw road too', async () => {
    const fetchMock = answer(200, '{}');
    vi.stubGlobal('fetch', fetchMock);
    // `serverRawRequest` takes the whole address with `/api/` in it, while `deleteWhileLeaving`
    // takes a route as `api` does.
    await serverRawRequest('/api/fm/raw?path=x', { method: 'POST', body: 'x' });
    await deleteWhileLeaving('fm/jobs/1');
    // No method means GET, which changes nothing, so no id is expected.
    await serverRawRequest('/api/fm/raw?path=x', {});
    const [post, leaving, read] = sentIds(fetchMock);
    expect(post).toMatch(/^[0-9a-f]{32}$/);
    expect(leaving).toMatch(/^[0-9a-f]{32}$/);
    expect(read).toBeNull();
  });
});

describe('a request asked for while the sign-in is asked over the page', () => {
  const asks: [string, string, () => Promise<unknown>][] = [
    ['a save', '/api/fm/text', () => api.put('fm/text', { path: '/share/Public/notes.md', text: 'kept' })],
    ['an upload slice', '/api/fm/upload?path=x', () => api.post('fm/upload?path=x', new Blob(['bytes']))],
  ];
  // Crosses both requests with both endings, four cases in all. `sent` is how often the held
  // request itself may reach `fetch`: once after the sign-in, not at all otherwise.
  it.each(
    asks.flatMap(([what, url, ask]) => [
      [what, 'the same account signs in again', true, 1, url, ask] as const,
      [what, 'another account signs in, or the page is given up', false, 0, url, ask] as const,
    ]),
  )('%s waits before it is first sent, and goes once %s', async (_, __, back, sent, url, ask) => {
    const fetchMock = answer(200, '{}');
    vi.stubGlobal('fetch', fetchMock);
    // The hold stands before the request is made, so no 401 of its own stops it; it has to be kept
    // back before its first sending.
    holdUnauthorized();
    const save = ask().then(
      () => 'saved',
      (error: HttpError) => error.status,
    );
    // A public route passes through the hold. If the sign-in waited as well, nothing could ever
    // end the wait.
    const login = api.post('public/login', { user: 'ben', password: 'x' });
    await login;
    // The one call is the sign-in; by the time it has been answered, the save would have gone too
    // if it were not held.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    releaseUnauthorized(back);
    // On giving up, the save fails with status 401 although the server never saw it, so callers
    // handle it like any other lost session.
    await expect(save).resolves.toBe(back ? 'saved' : 401);
    // Filtered by address, because the sign-in is among the recorded calls.
    expect(fetchMock.mock.calls.filter(([sentTo]) => sentTo === url)).toHaveLength(sent);
  });
});

describe('what a poll learns of its requests', () => {
  // The streak counts failures of the NAS, not refusals: a 500, an unreadable 200 and a dropped
  // connection each add one and leave a note, while a 404 proves that the NAS is answering and
  // adds none.
  it.each([
    ['a 500', () => answer(500, '{"error":"rtorrent crashed"}'), 1, 'rtorrent crashed'],
    ['a 502 HTML page', () => answer(502, '<html>Bad gateway</html>'), 1, 'HTTP 502'],
    ['a 200 that is not JSON', () => answer(200, '{"rates":'), 1, 'The answer to stats could not be read.'],
    [
      'a dropped connection',
      () =>
        vi.fn(async () => {
          throw new TypeError('Failed to fetch');
        }),
      1,
      'The NAS did not answer. Check the connection and try again.',
    ],
    ['a 404: the NAS answered', () => answer(404, '{"error":"no such torrent"}'), 0, null],
    ['a good answer', () => answer(200, '{"ok":true}'), 0, null],
  ])('%s', async (_, fetchMock, streak, note) => {
    vi.stubGlobal('fetch', fetchMock());
    const health = new PollHealth();
    // The rejection is dropped here because the test reads the outcome from `health` and
    // `staleNote`.
    await health.run(() => api.get('stats')).catch(() => undefined);
    health.settle();
    expect([health.streak, staleNote.value]).toEqual([streak, note]);
    // `staleNote` is shared by the whole module, so a note left here would still be standing in
    // the next row.
    health.forget();
    expect(staleNote.value).toBeNull();
  });
});
