// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deleteWhileLeaving } from './leavingDelete';
import { resetTransport } from './transport';

// These tests stand in for the NAS with `fetch` itself.
resetTransport();

// The stubbed `fetch` is a global, so it is taken away again after each test.
afterEach(() => vi.unstubAllGlobals());

describe('deleteWhileLeaving', () => {
  it('sends a keep-alive DELETE of the API path with the panel’s header and the page’s credentials', async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 204 }));
    vi.stubGlobal('fetch', fetch);
    await deleteWhileLeaving('play/peaks?job=pk1');
    // The expected options are matched whole, so an abort signal among them would fail the test.
    // The request id is not set by `deleteWhileLeaving` itself: it joins the headers further down.
    expect(fetch).toHaveBeenCalledWith(expect.stringMatching(/\/api\/play\/peaks\?job=pk1$/), {
      method: 'DELETE',
      credentials: 'same-origin',
      keepalive: true,
      headers: {
        'X-Requested-With': 'XMLHttpRequest',
        'X-Velm-Request-Id': expect.stringMatching(/^[0-9a-f]{32}$/),
      },
    });
  });
});
