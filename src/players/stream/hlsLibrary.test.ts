// @vitest-environment happy-dom
import type { LoaderCallbacks, LoaderConfiguration, LoaderContext } from 'hls.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above the imports, so the function its factory uses has to be created in
 * `vi.hoisted` to exist by then.
 */
const fetchRawFile = vi.hoisted(() => vi.fn());
vi.mock('../../api/rawFiles', () => ({ fetchRawFile }));

const { isOwnOrigin, RawFileLoader } = await import('./hlsLibrary');

const config = { loadPolicy: { maxLoadTimeMs: 0 }, timeout: 0 } as unknown as LoaderConfiguration;

/**
 * `satisfies` checks the shape against hls.js but keeps the mock types, so the tests can still
 * read `mock.calls`.
 */
function callbacks() {
  return {
    onSuccess: vi.fn(),
    onError: vi.fn(),
    onTimeout: vi.fn(),
  } satisfies LoaderCallbacks<LoaderContext>;
}

const context = (url: string, responseType = 'text'): LoaderContext =>
  ({ url, responseType, type: 'manifest' }) as unknown as LoaderContext;

// Resetting drops recorded calls as well as the prepared response, which the check that nothing
// was fetched relies on.
beforeEach(() => {
  fetchRawFile.mockReset();
});

describe('isOwnOrigin', () => {
  // Relative addresses are resolved against the playlist's address. One starting with two slashes
  // takes over the scheme but names its own host, and plain http on the same host is another
  // origin too.
  it.each([
    ['/api/play/hls/s1/index.m3u8', true],
    ['seg0.ts', true],
    ['https://panel.example/api/x', true],
    ['https://elsewhere.example/seg0.ts', false],
    ['//elsewhere.example/seg0.ts', false],
    ['http://panel.example/api/x', false],
  ])('%s stays on the panel: %s', (address, own) => {
    expect(isOwnOrigin(address, 'https://panel.example/api/play/hls/s1/index.m3u8')).toBe(own);
  });
});

describe('RawFileLoader', () => {
  it('reads a playlist through the raw-file seam', async () => {
    fetchRawFile.mockResolvedValue(new Response('#EXTM3U', { status: 200 }));
    const loader = new RawFileLoader();
    const answer = callbacks();
    loader.load(context(`${location.origin}/api/play/hls/s1/index.m3u8`), config, answer);
    // `load` reports through its callbacks after the mocked promise settles, so the test has to
    // wait for the call.
    await vi.waitFor(() => expect(answer.onSuccess).toHaveBeenCalled());
    expect(answer.onSuccess.mock.calls[0][0]).toMatchObject({ data: '#EXTM3U', code: 200 });
  });

  it('reads a segment as bytes with its range', async () => {
    fetchRawFile.mockResolvedValue(new Response(new Uint8Array([1, 2, 3]), { status: 206 }));
    const loader = new RawFileLoader();
    const answer = callbacks();
    loader.load(
      { ...context(`${location.origin}/seg0.ts`, 'arraybuffer'), rangeStart: 10, rangeEnd: 13 },
      config,
      answer,
    );
    await vi.waitFor(() => expect(answer.onSuccess).toHaveBeenCalled());
    // The end of the range is exclusive in hls.js but inclusive in the HTTP header: 10 to 13 is
    // sent as 10-12, which is three bytes.
    expect(fetchRawFile).toHaveBeenCalledWith(`${location.origin}/seg0.ts`, { Range: 'bytes=10-12' });
    expect((answer.onSuccess.mock.calls[0][0].data as ArrayBuffer).byteLength).toBe(3);
  });

  // Nothing is awaited here, so the error must be reported before `load` returns.
  it('never asks another origin', () => {
    const loader = new RawFileLoader();
    const answer = callbacks();
    loader.load(context('https://elsewhere.example/seg0.ts'), config, answer);
    expect(fetchRawFile).not.toHaveBeenCalled();
    expect(answer.onError).toHaveBeenCalled();
  });

  it('reports a refused read and drops an aborted one', async () => {
    fetchRawFile.mockResolvedValue(new Response(null, { status: 404 }));
    const loader = new RawFileLoader();
    const answer = callbacks();
    loader.load(context(`${location.origin}/gone.m3u8`), config, answer);
    await vi.waitFor(() => expect(answer.onError).toHaveBeenCalled());
    expect(answer.onError.mock.calls[0][0]).toMatchObject({ code: 404 });

    // The same loader is used for a second load, with fresh callbacks so that the earlier error
    // does not count.
    const aborted = callbacks();
    fetchRawFile.mockResolvedValue(new Response('#EXTM3U', { status: 200 }));
    loader.load(context(`${location.origin}/late.m3u8`), config, aborted);
    loader.abort();
    // A timer runs after the promise callbacks already queued, so a success that slipped past the
    // abort would have shown up by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(aborted.onSuccess).not.toHaveBeenCalled();
  });
});
