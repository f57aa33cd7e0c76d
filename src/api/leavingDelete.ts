// A DELETE that still leaves while the page unloads: the browser carries a keep-alive request
// through to the NAS after the page has gone (a job the page no longer needs is deleted on the
// way out). It goes past the client's deadline, which would abort it, but through its transport.
import { apiUrl } from './client';
import { transportSend } from './transport';

/** The NAS's DELETE of an API path, kept alive past the page; failures are the caller's to ignore. */
export async function deleteWhileLeaving(path: string): Promise<void> {
  await transportSend(apiUrl(path), {
    method: 'DELETE',
    credentials: 'same-origin',
    keepalive: true,
    headers: { 'X-Requested-With': 'XMLHttpRequest' },
  });
}
