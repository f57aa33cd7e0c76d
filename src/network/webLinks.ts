// Addresses that become links. A server-given address is a link only when it is http or https;
// the gateway's key page is built from a parsed host and port, never from the typed text itself.
import { webAddress } from '../trackers';

/** The address as a link target when it is an absolute http or https address, else null. */
export function safeWebAddress(text: string | null | undefined): string | null {
  return webAddress(text)?.href ?? null;
}

const schemePrefix = /^[a-z][a-z0-9+.-]*:\/\//i;
// A host name, an IPv4 address or a bracketed IPv6 address, and an optional port: nothing
// else (no user part, no blanks, no second colon outside brackets) can reach the link.
const hostAndPort = /^(\[[0-9a-f:.]+\]|[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::(\d{1,5}))?$/i;

/** The host and optional port of a typed gateway address, or null when it holds no clean host. */
function gatewayHost(text: string | null | undefined): { host: string; port: number | null } | null {
  if (typeof text !== 'string') return null;
  const bare = text.trim().replace(schemePrefix, '');
  const cut = bare.search(/[/?#\\]/);
  const authority = cut < 0 ? bare : bare.slice(0, cut);
  const match = hostAndPort.exec(authority);
  if (!match) return null;
  const port = match[2] === undefined ? null : Number(match[2]);
  if (port !== null && (port < 1 || port > 65535)) return null;
  return { host: match[1].toLowerCase(), port };
}

/** The gateway's page for creating an API key, always over https; null without a clean host. */
export function gatewayKeyLink(text: string | null | undefined): string | null {
  const parsed = gatewayHost(text);
  if (!parsed) return null;
  const port = parsed.port === null ? '' : `:${parsed.port}`;
  return `https://${parsed.host}${port}/network/default/integrations`;
}
