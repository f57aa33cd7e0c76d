// Files the panel itself serves beside its page (such as the spelling dictionaries): they are
// static files of the panel in every build, so the demo backend answers none of them.
import { withBase } from '../i18n/basePath';

/** The bytes of a file the panel serves, by its path under the panel's base; an error on a bad status. */
export async function fetchPanelFile(path: string): Promise<ArrayBuffer> {
  const response = await fetch(withBase(`/${path}`), { credentials: 'same-origin' });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.arrayBuffer();
}
