import { afterEach, describe, expect, it, vi } from 'vitest';
import { query, serverClient } from './client';
import { HttpError, OfflineError } from './errors';

function answer(status: number, body: string) {
  return vi.fn(
    async (_url: string, _init?: RequestInit) =>
      new Response(body, { status, headers: { 'Content-Type': 'application/json' } }),
  );
}

afterEach(() => vi.unstubAllGlobals());

describe('the production client', () => {
  it('sends to <base>/api/<path> with the two headers and same-origin credentials', async () => {
    const fetchMock = answer(200, '{"ok":true}');
    vi.stubGlobal('fetch', fetchMock);
    await expect(serverClient.post('torrents/action', { hash: 'AB', op: 'stop' })).resolves.toEqual({
      ok: true,
    });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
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
    await serverClient.get(`search/torrent${query({ source: 'a b', empty: '', none: null })}`);
    expect(fetchMock.mock.calls[0][0]).toBe('/api/search/torrent?source=a%20b');
  });

  it('reads a body that is not JSON as null', async () => {
    vi.stubGlobal('fetch', answer(200, '<html>oops</html>'));
    await expect(serverClient.get('status')).resolves.toBeNull();
  });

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
    const error = (await serverClient.get('x').catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.status).toBe(status);
    expect(error.message).toBe(message);
    expect(error.body).toEqual(parsed);
  });

  it.each([
    ['bytes', async (path: string) => new TextDecoder().decode(await serverClient.bytes(path))],
  ] as const)('hands a body over as %s, unparsed, and refuses a bad status as get does', async (_, read) => {
    vi.stubGlobal('fetch', answer(200, '{"ts":1,"name":"Ünïcode"}'));
    await expect(read('torrents/index')).resolves.toBe('{"ts":1,"name":"Ünïcode"}');
    vi.stubGlobal('fetch', answer(503, '{"error":"busy","busy":{"line":"rtorrent is hashing"}}'));
    const error = (await read('torrents/index').catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect([error.status, error.message, error.body?.busy]).toEqual([
      503,
      'busy',
      { line: 'rtorrent is hashing' },
    ]);
  });

  it('gives OfflineError with its message when no answer comes', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    const error = await serverClient.get('status').catch((e) => e);
    expect(error).toBeInstanceOf(OfflineError);
    expect(String(error)).toBe('The NAS did not answer. Check the connection and try again.');
  });
});
