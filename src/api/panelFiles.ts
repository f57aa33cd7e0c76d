// Files the panel itself serves beside its page (such as the spelling dictionaries): they are
// static files of the panel in every build, so the demo backend answers none of them.
import { withBase } from '../i18n/basePath';

/** A file the panel serves, at its address (the base included), as the browser answers it. */
export function fetchPanelAddress(address: string): Promise<Response> {
  return fetch(address, { credentials: 'same-origin' });
}

/** The bytes of a file the panel serves, by its path under the panel's base; an error on a bad status. */
export async function fetchPanelFile(path: string): Promise<ArrayBuffer> {
  const response = await fetchPanelAddress(withBase(`/${path}`));
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.arrayBuffer();
}
