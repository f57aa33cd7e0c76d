// A DELETE that still leaves while the page unloads: the browser carries a keep-alive request
// through to the NAS after the page has gone (a job the page no longer needs is deleted on the
// way out). In the demo build the demo backend answers it through the client, as every route.
import { api, apiUrl } from './client';

/** The NAS's DELETE of an API path, kept alive past the page; failures are the caller's to ignore. */
export async function serverLeavingDelete(path: string): Promise<void> {
  await fetch(apiUrl(path), {
    method: 'DELETE',
    credentials: 'same-origin',
    keepalive: true,
    headers: { 'X-Requested-With': 'XMLHttpRequest' },
  });
}

export function deleteWhileLeaving(path: string): Promise<void> {
  if (__VELM_DEMO__) return api.del(path).then(() => undefined);
  return serverLeavingDelete(path);
}
