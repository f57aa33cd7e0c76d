// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { OfflineError } from '../../api/errors';
import { resetTransport } from '../../api/transport';
import { onUnauthorized } from '../../api/unauthorized';
import { sliceDeadlineMs, sliceSender } from './uploadRequests';

// These tests stand in for the NAS with `fetch` itself.
resetTransport();

/**
 * Built over `api` just as the default `sendSlice` is, so these tests run the client's own request
 * code down to the stubbed `fetch`.
 */
const send = sliceSender(api);

/**
 * Makes a fresh `Response` on each call, because a response body can be read only once.
 */
function answer(status: number, body: string) {
  return vi.fn(async (_url: string, _init?: RequestInit) => new Response(body, { status }));
}

afterEach(() => vi.unstubAllGlobals());

describe('a slice sent to the production server', () => {
  it('goes as bytes through the client and answers its JSON', async () => {
    const fetch = answer(200, '{"offset":2,"path":"/share/a.bin"}');
    vi.stubGlobal('fetch', fetch);
    const bytes = new Blob([new Uint8Array([1, 2])]);
    await expect(send('fm/upload?path=%2Fshare&name=a.bin', bytes)).resolves.toEqual({
      status: 200,
      data: { offset: 2, path: '/share/a.bin' },
    });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/fm\/upload\?path=%2Fshare&name=a\.bin$/);
    expect(init).toMatchObject({ method: 'POST', credentials: 'same-origin', body: bytes });
    expect(init.headers).toMatchObject({
      'Content-Type': 'application/octet-stream',
      'X-Requested-With': 'XMLHttpRequest',
    });
  });

  // `uploadFile` goes on from `data.offset` of a 409 and shows `data.error` of other refusals, so
  // these statuses must resolve rather than throw, and a body that is not JSON must still yield an
  // error text.
  it.each([
    ['a 409 with what the server holds', 409, '{"offset":5}', { offset: 5 }],
    ['a refusal with its reason', 507, '{"error":"disk full"}', { error: 'disk full' }],
    ['a refusal that is not JSON', 502, '<html>bad gateway</html>', { error: 'HTTP 502' }],
  ])('answers %s as a reply of that status', async (_, status, body, data) => {
    vi.stubGlobal('fetch', answer(status, body));
    await expect(send('fm/upload', new Blob())).resolves.toEqual({
      status,
      data: expect.objectContaining(data),
    });
  });

  it('signs out on a 401, as every request does', async () => {
    vi.stubGlobal('fetch', answer(401, '{"error":"not signed in"}'));
    const ended = vi.fn();
    const off = onUnauthorized(ended);
    // The 401 comes back as a reply too, so this await does not throw and the listener is removed
    // before its calls are counted.
    await send('fm/upload', new Blob());
    off();
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('throws the offline error when nothing answers', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    // `sliceSender` turns only an `HttpError` into a reply; the error for a failed network passes
    // through it.
    await expect(send('fm/upload', new Blob())).rejects.toBeInstanceOf(OfflineError);
  });
});

describe('a slice the server never answers', () => {
  beforeEach(() => vi.useFakeTimers({ now: 0 }));
  afterEach(() => vi.useRealTimers());

  // An empty slice gets `requestDeadlineMs` alone, as ceil(0 / 262144) is 0; a full one gets
  // 33554432 / 262144 = 128 seconds more.
  it.each([
    ['an empty slice', 0],
    ['a full slice', 32 * 1024 * 1024],
  ])('%s gives up after its deadline as unanswered', async (_, size) => {
    // This `fetch` settles only when its signal aborts, so nothing but the deadline can end the
    // request.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init?: RequestInit) =>
          new Promise<Response>((_, fail) =>
            init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))),
          ),
      ),
    );
    let settled: unknown = 'pending';
    // Not awaited, since the clock has to move while the request hangs; the error is kept in
    // `settled` instead.
    send('fm/upload', new Blob([new Uint8Array(size)])).catch((error: unknown) => {
      settled = error;
    });
    await vi.advanceTimersByTimeAsync(sliceDeadlineMs(size) - 1);
    expect(settled).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBeInstanceOf(OfflineError);
  });
});
