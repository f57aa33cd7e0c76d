// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { serverLeavingDelete } from './leavingDelete';

afterEach(() => vi.unstubAllGlobals());

describe('serverLeavingDelete', () => {
  it('sends a keep-alive DELETE of the API path with the panel’s header and the page’s credentials', async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 204 }));
    vi.stubGlobal('fetch', fetch);
    await serverLeavingDelete('play/peaks?job=pk1');
    expect(fetch).toHaveBeenCalledWith(expect.stringMatching(/\/api\/play\/peaks\?job=pk1$/), {
      method: 'DELETE',
      credentials: 'same-origin',
      keepalive: true,
      headers: { 'X-Requested-With': 'XMLHttpRequest' },
    });
  });
});
