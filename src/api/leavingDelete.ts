// A DELETE that still leaves while the page unloads: the browser carries a keep-alive request
// through to the NAS after the page has gone (a job the page no longer needs is deleted on the
// way out). It goes past the client's deadline, which would abort it, but through its transport;
// while the sign-in is asked over the page it waits as every request does, and a page that
// goes meanwhile leaves the job to run to its end rather than delete it under another account.
import { apiUrl } from './client';
import { HttpError } from './errors';
import { transportSend } from './transport';
import { backBeforeSending, signInAsked } from './unauthorized';

/** The NAS's DELETE of an API path, kept alive past the page; failures are the caller's to ignore. */
export async function deleteWhileLeaving(path: string): Promise<void> {
  if (signInAsked(path) && !(await backBeforeSending(path))) throw new HttpError(401);
  await transportSend(apiUrl(path), {
    method: 'DELETE',
    credentials: 'same-origin',
    keepalive: true,
    headers: { 'X-Requested-With': 'XMLHttpRequest' },
  });
}
