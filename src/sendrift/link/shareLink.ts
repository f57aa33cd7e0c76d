// The form of a Sendrift share link and the test that recognises one. The key follows "#", so a
// browser that opens the link never sends it to the link host; the panel treats it as a secret
// and never writes it anywhere but where the user copies it.

/** The two names under which the public link host is reached; compared exactly, lower case. */
export const linkHosts = ['sendrift.link', 'get.sendrift.link'] as const;

/** The host name that the help texts show. */
export const linkHostName = linkHosts[0];

/** The two halves of a share link: the share's id and its key. */
export interface ShareLinkParts {
  id: string;
  key: string;
}

const hostPattern = linkHosts.map((host) => host.replace(/\./g, '\\.')).join('|');
const linkForm = new RegExp(`^https://(?:${hostPattern})/s/([0-9a-f]{32})#([A-Za-z0-9_-]{43})$`);
const cutLink = new RegExp(`(?:${hostPattern})/s/`);

/** The parts of a text that is exactly one share link (blanks around it allowed), else null. */
export function parseShareLink(text: string): ShareLinkParts | null {
  const found = linkForm.exec(text.trim());
  return found ? { id: found[1], key: found[2] } : null;
}

/** Whether a text names the link host's share path, so that it looks like a link cut short. */
export function namesShareHost(text: string): boolean {
  return cutLink.test(text);
}
