import type { InboxEntry } from './store';

// A page name (a letter, then letters, digits or hyphens), alone or followed by more path,
// a query or a fragment. Anything else (a scheme, a host, a digit first) could lead out of
// the panel or nowhere, so it goes to the launcher instead.
const inPanelPath = /^[A-Za-z][A-Za-z0-9-]*(?:[/?#]|$)/;

/** The entry's path inside the panel, or "/" when its link is absent or not a plain in-panel path. */
export function inboxLink(entry: Pick<InboxEntry, 'link'>): string {
  const rest = (typeof entry.link === 'string' ? entry.link : '').replace(/^\/+/, '');
  if (!inPanelPath.test(rest) || rest.includes('//')) return '/';
  return `/${rest}`;
}
