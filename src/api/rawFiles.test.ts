// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { api, requestDeadlineMs } from './client';
import { HttpError, OfflineError } from './errors';
import { deleteWhileLeaving } from './leavingDelete';
import {
  fetchRawFile,
  followDemoPictures,
  playableAddress,
  rawHeaders,
  rawRequest,
  releasePlayableAddress,
  serverRawFetch,
  serverRawRequest,
  workerFileData,
} from './rawFiles';
import { resetTransport } from './transport';
import { holdUnauthorized, onUnauthorized, releaseUnauthorized } from './unauthorized';

// Runs after each test of every group. Emptying the body matters because `followDemoPictures`
// scans the whole document when it starts, so an image left over from one test would be swapped,
// and counted as a blob request, in the next.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('raw file addresses in the demo build', () => {
  // On a busy machine the demo's first load can outlast a request's deadline: it loads first.
  beforeAll(async () => (await import('../demo/demoPage.fixture')).loadDemoWorld(), 120_000);

  it('gives a media element an object address of the demo’s bytes, revoked only once handed back', async () => {
    // With `api.blob` and `createObjectURL` both replaced, the test sees only the path asked for
    // and the address handed on. The expected path below has lost its `/api/` prefix, because
    // `api.blob` takes paths relative to the API.
    const blob = vi.spyOn(api, 'blob').mockResolvedValue(new Blob(['wav'], { type: 'audio/wav' }));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:demo-track');
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    expect(await playableAddress('/api/play/file?hash=AB&index=2')).toBe('blob:demo-track');
    expect(blob).toHaveBeenCalledWith('play/file?hash=AB&index=2');
    expect(await playableAddress('/assets/silence.wav')).toBe('/assets/silence.wav');
    // `madeAddresses` holds only what `playableAddress` created, so a foreign address returns
    // before the revoke. Of the two releases that follow, the first removes the entry and revokes,
    // and the second finds nothing to remove, hence one call in all.
    releasePlayableAddress('blob:someone-else');
    expect(revoke).not.toHaveBeenCalled();
    releasePlayableAddress('blob:demo-track');
    releasePlayableAddress('blob:demo-track');
    expect(revoke).toHaveBeenCalledTimes(1);
  });

  it('hands a worker the demo’s bytes of an API address, and any other address as it is', async () => {
    const blob = vi.spyOn(api, 'blob').mockResolvedValue(new Blob(['ttf'], { type: 'font/ttf' }));
    // The bytes themselves are compared, three for `ttf`: a worker gets a `Uint8Array` here and
    // not an object address.
    expect(await workerFileData('/api/fm/studio/font?package=1&n=0')).toEqual(
      new TextEncoder().encode('ttf'),
    );
    expect(blob).toHaveBeenCalledWith('fm/studio/font?package=1&n=0');
    expect(await workerFileData('/assets/font.woff2')).toBe('/assets/font.woff2');
  });

  it('answers a fetch from the demo backend, and its refusal with its status', async () => {
    const ok = await fetchRawFile('/api/torrents/sources?hashes=');
    expect(ok.status).toBe(200);
    expect(ok.headers.get('Content-Type')).toBe('application/x-bittorrent');
    // Torrent files are bencoded, where a string is written as its length, a colon and its
    // characters; `4:name` is therefore the `name` key, and finding it shows that the body is a
    // torrent and not just labelled as one.
    expect(await ok.text()).toContain('4:name');
    // A refusal resolves with its status. `serverRawFetch` rejects only when no answer came, so
    // callers have to look at `status` themselves.
    const refused = await fetchRawFile('/api/fm/studio/open?path=%2Fnowhere.velmproj');
    expect(refused.status).toBe(404);
  });

  it('answers a studio read on the raw road whole from the demo, its status and headers kept', async () => {
    // This spy has no replacement and lets calls through; it is there to show at the end that
    // neither read took the `api.blob` way, which would have lost the status and the headers.
    const blob = vi.spyOn(api, 'blob');
    const path = encodeURIComponent('/share/Public/Series/Signal Fires (2021)/Season 03/none.mkv');
    const missing = await rawRequest(`/api/fm/studio/peaks?path=${path}&track=1`);
    expect(missing.status).toBe(404);
    const film = encodeURIComponent(
      '/share/Public/Series/Signal Fires (2021)/Season 03/Signal Fires - S03E01 - Where the Ember Line Meets the Sea.mkv',
    );
    const chunk = await rawRequest(`/api/fm/studio/chunk?path=${film}&track=1&c=0`);
    expect(chunk.status).toBe(200);
    expect(chunk.headers.get('X-Studio-Lead')).toBe('0');
    expect(blob).not.toHaveBeenCalled();
  });

  it('gives an <img> of a file address the demo’s picture, and leaves other pictures alone', async () => {
    vi.spyOn(api, 'blob').mockResolvedValue(new Blob(['pic'], { type: 'image/svg+xml' }));
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:demo-picture');
    // The watch starts before the images exist, so they are found through the observer's added
    // nodes and not by the first scan. The swap then waits for the observer and for the blob
    // promise, which is why the check below has to poll.
    const stop = followDemoPictures();
    const picture = document.createElement('img');
    picture.setAttribute('src', '/api/fm/file?path=%2Fshare%2Fa.jpg');
    const other = document.createElement('img');
    other.setAttribute('src', '/assets/logo.png');
    document.body.append(picture, other);
    await vi.waitFor(() => expect(picture.getAttribute('src')).toBe('blob:demo-picture'));
    expect(other.getAttribute('src')).toBe('/assets/logo.png');
    stop();
  });

  it('holds back the browser’s own failed try at the address, but not the demo’s refusal', async () => {
    const blob = vi.spyOn(api, 'blob');
    // A promise that never settles keeps the picture on its way for the whole test: its path never
    // enters `missing`, and as long as that is so the capturing listener stops each error event
    // for it.
    blob.mockImplementation(() => new Promise(() => undefined));
    const stop = followDemoPictures();
    const pending = document.createElement('img');
    const seen: string[] = [];
    pending.addEventListener('error', () => seen.push('pending'));
    pending.setAttribute('src', '/api/fm/file?path=%2Fshare%2Fa.jpg');
    document.body.append(pending);
    await vi.waitFor(() => expect(blob).toHaveBeenCalled());
    // what the browser's try at an address no server answers looks like
    pending.dispatchEvent(new Event('error'));
    // The `error` event does not bubble, but it still passes the document in the capture phase, so
    // the watch stops it before the image's own listener runs.
    expect(seen).toEqual([]);

    // Only the next call rejects, and the second image needs another path to cause one:
    // `pictureOf` keeps one promise per path, so `a.jpg` again would get the pending promise and
    // never ask.
    blob.mockRejectedValueOnce(new HttpError(404, 'gone'));
    const gone = document.createElement('img');
    gone.addEventListener('error', () => seen.push('gone'));
    gone.setAttribute('src', '/api/fm/file?path=%2Fshare%2Fgone.jpg');
    document.body.append(gone);
    // On the rejection the path is added to `missing` first and the error dispatched afterwards,
    // so the same capturing listener now lets it through. The list still lacks `pending`, whose
    // error stayed held.
    await vi.waitFor(() => expect(seen).toEqual(['gone']));
    stop();
  });
});

describe('raw file addresses on a real NAS', () => {
  // The group above has the demo answering; the transport is put back so that requests reach the
  // `fetch` each test stubs.
  beforeEach(() => resetTransport());

  it('gives up on a NAS that never answers after the ordinary deadline, as unanswered', async () => {
    vi.useFakeTimers({ now: 0 });
    // Like the real `fetch`, this one rejects with an `AbortError` when its signal aborts, and it
    // does nothing else, so only the deadline can end the request.
    vi.stubGlobal(
      'fetch',
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_, fail) => {
          init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
        }),
    );
    let settled: unknown = 'pending';
    serverRawFetch('/api/fm/thumb?path=%2Fshare%2Fa.jpg').catch((error: unknown) => {
      settled = error;
    });
    // One millisecond short of the deadline nothing has happened; the last one fires the timer,
    // which aborts the signal, and `serverRawFetch` turns the `AbortError` into an `OfflineError`
    // because its own signal caused it. The async form also lets the promise callbacks run between
    // timers.
    await vi.advanceTimersByTimeAsync(requestDeadlineMs - 1);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(OfflineError);
  });

  it('lets the body of an answer that came in time take longer than the deadline', async () => {
    vi.useFakeTimers({ now: 0 });
    const fetched = vi.fn(async (_url: string, _init?: RequestInit) => new Response('bytes'));
    vi.stubGlobal('fetch', fetched);
    const response = await serverRawFetch('/api/fm/file?path=%2Fshare%2Fa.bin');
    // The deadline timer is cleared as soon as the headers are in. Were it still running, twice
    // the deadline would abort the signal, which also governs reading the body.
    await vi.advanceTimersByTimeAsync(requestDeadlineMs * 2);
    expect(fetched.mock.calls[0][1]?.signal?.aborted).toBe(false);
    expect(await response.text()).toBe('bytes');
  });

  it.each([
    [401, 1],
    [403, 0],
    [200, 0],
  ])('answered %i, tells the sign-in state %i times that the session is over', async (status, told) => {
    vi.stubGlobal('fetch', async () => new Response(null, { status }));
    const listener = vi.fn();
    const stop = onUnauthorized(listener);
    const response = await serverRawFetch('/api/fm/thumb?path=%2Fshare%2Fa.jpg');
    stop();
    expect(response.status).toBe(status);
    expect(listener).toHaveBeenCalledTimes(told);
  });
});

describe('raw requests with a method and a body', () => {
  beforeEach(() => resetTransport());

  it.each([
    ['GET', undefined],
    ['POST', 'XMLHttpRequest'],
    ['DELETE', 'XMLHttpRequest'],
  ] as const)('%s is sent with X-Requested-With %s', async (method, script) => {
    const fetched = vi.fn(async (_url: string, _init?: RequestInit) => new Response('ok'));
    vi.stubGlobal('fetch', fetched);
    await serverRawRequest('/api/play/peaks?job=1', { method, headers: { 'X-Velm-Lang': 'en' } });
    const sent = fetched.mock.calls[0][1] ?? {};
    // The cast holds because `rawHeaders` builds a plain object; a `Headers` instance could not be
    // read by key like this.
    const headers = sent.headers as Record<string, string>;
    expect(sent.method).toBe(method);
    expect(headers['X-Requested-With']).toBe(script);
    expect(headers['X-Velm-Lang']).toBe('en');
    expect(sent.credentials).toBe('same-origin');
  });

  it('keeps a POST’s own headers while adding the script header', () => {
    expect(rawHeaders({ method: 'POST', headers: { 'Content-Type': 'application/json' } })).toEqual({
      'Content-Type': 'application/json',
      'X-Requested-With': 'XMLHttpRequest',
    });
  });

  it('passes the caller’s abort through as it is, not as an unanswered NAS', async () => {
    vi.stubGlobal(
      'fetch',
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_, fail) => {
          init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError')));
        }),
    );
    const stop = new AbortController();
    const sent = serverRawRequest('/api/fm/studio/frame?path=a', { signal: stop.signal }).catch(
      (error) => error,
    );
    stop.abort();
    // Both the caller's signal and the deadline's can abort the request. `OfflineError` stands
    // only for the deadline, so with the caller's signal aborted the original exception is thrown
    // on.
    expect(await sent).toBeInstanceOf(DOMException);
  });

  it.each([
    [401, 1],
    [404, 0],
  ])(
    'answered %i off the API, tells the sign-in state %i times that the session is over',
    async (status, told) => {
      vi.stubGlobal('fetch', async () => new Response(null, { status }));
      const listener = vi.fn();
      const stop = onUnauthorized(listener);
      // A full address with its origin has to count as an API address too. `rawRequest` reports
      // the 401 itself, whereas `serverRawRequest` leaves that to its caller.
      const response = await rawRequest('https://nas.example/api/fm/studio/caption', {
        method: 'POST',
        body: '{}',
      });
      stop();
      expect(response.status).toBe(status);
      expect(listener).toHaveBeenCalledTimes(told);
    },
  );
});

describe('the raw road while the sign-in is asked over the page', () => {
  beforeEach(() => resetTransport());

  /** What a road's call came to: the status it answered, or the status it failed with. */
  const outcome = (asked: Promise<unknown>) =>
    asked.then(
      (got) => (got instanceof Response ? got.status : 'done'),
      (error: unknown) => (error instanceof HttpError ? error.status : String(error)),
    );

  // Another tab may have signed in as another account: the session is no longer this page's.
  const roads: [string, () => Promise<unknown>, unknown][] = [
    ['a file read', () => fetchRawFile('/api/fm/file?path=%2Fshare%2Fa.bin'), 200],
    ['a raw read', () => serverRawRequest('/api/fm/studio/frame?path=a', {}), 200],
    ['a raw POST', () => rawRequest('/api/fm/studio/caption', { method: 'POST', body: '{}' }), 200],
    ['a DELETE on the way out', () => deleteWhileLeaving('play/peaks?job=pk1'), 'done'],
  ];
  // Each of the four roads gives two cases, eight in all. With `back` true the road ends as it
  // normally would after one request; with `back` false it ends in 401 and nothing is sent.
  const cases = roads.flatMap(([road, ask, done]) => [
    [road, 'the same account signs in again', true, ask, done, 1] as const,
    [road, 'another account signs in, or the page is given up', false, ask, 401, 0] as const,
  ]);

  it.each(cases)(
    '%s waits before it is sent, and goes only once %s',
    async (_, __, back, ask, expected, sent) => {
      const fetched = vi.fn(async (_url: string, _init?: RequestInit) => new Response('ok'));
      vi.stubGlobal('fetch', fetched);
      const ended = vi.fn();
      const off = onUnauthorized(ended);
      // The hold has to be in place before the road is called, since each road checks for it at
      // its start.
      holdUnauthorized();
      // `outcome` makes a 401 answer and a thrown `HttpError` of 401 the same value, so roads that
      // refuse in different ways share one expectation.
      const asked = outcome(ask());
      // A full turn of the event loop lets pending promise callbacks finish. Without it the next
      // check could pass merely because the request had not got as far as `fetch` yet.
      await new Promise((done) => setTimeout(done, 0));
      expect(fetched).not.toHaveBeenCalled();
      releaseUnauthorized(back);
      const got = await asked;
      off();
      expect(got).toBe(expected);
      expect(fetched).toHaveBeenCalledTimes(sent);
      // A refusal made here tells no one: the sign-in it would ask for is already over.
      expect(ended).not.toHaveBeenCalled();
    },
  );

  it('hands a media element or a worker a NAS address only once the same account is back', async () => {
    const address = '/api/play/file?hash=AB&index=2';
    holdUnauthorized();
    const forElement = outcome(playableAddress(address));
    const forWorker = outcome(workerFileData(address));
    releaseUnauthorized(false);
    expect([await forElement, await forWorker]).toEqual([401, 401]);
    // A second hold starts a new wait, which the refusal before it does not decide. Once released
    // with true, the address comes back unchanged, with no object address made.
    holdUnauthorized();
    const again = playableAddress(address);
    releaseUnauthorized(true);
    expect(await again).toBe(address);
  });

  it('passes the caller’s abort during the wait through as it is, and sends nothing', async () => {
    const fetched = vi.fn(async () => new Response('ok'));
    vi.stubGlobal('fetch', fetched);
    holdUnauthorized();
    const stop = new AbortController();
    const asked = rawRequest('/api/fm/studio/frame?path=a', { signal: stop.signal }).catch((error) => error);
    stop.abort();
    // The abort alone ends the wait, while the hold is still on. The release comes afterwards, so
    // the last check also shows that the abandoned request is not sent late, and no hold is left
    // for other tests.
    expect(await asked).toBeInstanceOf(DOMException);
    releaseUnauthorized(true);
    expect(fetched).not.toHaveBeenCalled();
  });
});
