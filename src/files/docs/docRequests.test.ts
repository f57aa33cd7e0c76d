import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestDeadlineMs } from '../../api/client';
import { HttpError, OfflineError } from '../../api/errors';
import { onUnauthorized } from '../../api/unauthorized';
import { docSavePath, serverPut } from './docRequests';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('docSavePath', () => {
  it.each([
    [
      { path: '/share/Public/A b.docx' },
      { mtime: 1700000000, size: 13087 },
      'fm/doc?path=%2Fshare%2FPublic%2FA%20b.docx&base_mtime=1700000000&base_size=13087',
    ],
    [{ path: '/share/x.docx' }, null, 'fm/doc?path=%2Fshare%2Fx.docx&force=1'],
    [
      { path64: 'L3NoYXJlL3g=' },
      { mtime: 0, size: 0 },
      'fm/doc?path64=L3NoYXJlL3g%3D&base_mtime=0&base_size=0',
    ],
  ])('%j with base %j', (target, base, path) => {
    expect(docSavePath(target, base)).toBe(path);
  });
});

describe('serverPut', () => {
  const answer = (status: number, body: string) => vi.fn(async () => new Response(body, { status }));

  it('sends the bytes with the panel headers, uncached, and answers the JSON', async () => {
    const fetch = answer(200, '{"mtime":5,"size":7}');
    vi.stubGlobal('fetch', fetch);
    const bytes = new Blob([new Uint8Array([1, 2])]);
    expect(await serverPut('fm/doc?path=%2Fa&force=1', bytes)).toEqual({ mtime: 5, size: 7 });
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/api\/fm\/doc\?path=%2Fa&force=1$/);
    expect(init).toMatchObject({ method: 'PUT', credentials: 'same-origin', cache: 'no-store', body: bytes });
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
    const failure = await serverPut('fm/doc', new Blob()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpError);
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
    await expect(serverPut('fm/doc', new Blob())).rejects.toBeInstanceOf(OfflineError);
  });

  it('a save the NAS never answers gives up after the deadline as an OfflineError', async () => {
    vi.useFakeTimers();
    try {
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_url: string, init?: RequestInit) =>
            new Promise((_, fail) =>
              init?.signal?.addEventListener('abort', () => fail(new DOMException('', 'AbortError'))),
            ),
        ),
      );
      const saving = serverPut('fm/doc', new Blob()).catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(requestDeadlineMs);
      expect(await saving).toBeInstanceOf(OfflineError);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a 401 ends the session', async () => {
    vi.stubGlobal('fetch', answer(401, '{"error":"not signed in"}'));
    const ended = vi.fn();
    const off = onUnauthorized(ended);
    await serverPut('fm/doc', new Blob()).catch(() => undefined);
    off();
    expect(ended).toHaveBeenCalledTimes(1);
  });
});
