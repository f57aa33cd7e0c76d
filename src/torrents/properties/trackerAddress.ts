import { textKey } from '../../i18n';
// Which typed lines may go to the engine as new trackers. The engine keeps whatever text it is
// given as a tracker, so a line that can never be announced to is refused here, at its line,
// before anything is sent.

/**
 * The longest address taken. An announce is a GET whose request line is this address plus the
 * engine's own query (info-hash, peer id, counters: a few hundred characters); trackers and the
 * proxies before them commonly accept request lines of about 2 KB and up, while a real announce
 * address, passkey included, stays far below 200 characters.
 */
export const TRACKER_ADDRESS_MAX = 2048;

/** The schemes the engine announces to. */
const announceSchemes = /^(?:https?|udp|wss):\/\//i;

// Blanks, control characters, double quotes and angle brackets are never part of an address: a
// line holding them is two addresses run together, or markup.
const foreignCharacters = /[\s\p{Cc}"<>]/u;

export type TrackerAddressProblem =
  | 'Too long: a tracker address has at most {0} characters.'
  | 'Not a tracker address: it must start with http://, https://, udp:// or wss://.'
  | 'A tracker address cannot hold blanks, quotes, < or >.'
  | 'This address names no host.'
  | 'Not a valid address.';

/** The host of the address's authority, read as written: URL parsing would take "http:///x" as host x. */
function writtenHost(address: string): string {
  const rest = address.slice(address.indexOf('//') + 2);
  const authority = rest.split(/[/?#]/, 1)[0];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  if (hostPort.startsWith('[')) return hostPort.slice(0, hostPort.indexOf(']') + 1);
  return hostPort.split(':', 1)[0];
}

/** Why the engine could not announce to this (trimmed) address, as an English text, or null. */
export function trackerAddressProblem(address: string): TrackerAddressProblem | null {
  if (address.length > TRACKER_ADDRESS_MAX)
    return textKey('Too long: a tracker address has at most {0} characters.');
  if (!announceSchemes.test(address))
    return textKey('Not a tracker address: it must start with http://, https://, udp:// or wss://.');
  if (foreignCharacters.test(address))
    return textKey('A tracker address cannot hold blanks, quotes, < or >.');
  if (!writtenHost(address)) return textKey('This address names no host.');
  try {
    if (!new URL(address).hostname) return textKey('This address names no host.');
  } catch {
    return textKey('Not a valid address.');
  }
  return null;
}

/** A typed line that is refused: its number as the user counts lines, its text and why. */
export interface RefusedAddress {
  line: number;
  text: string;
  problem: TrackerAddressProblem;
}

/** Every refused line of the address text, in order; blank lines are never refused. */
export function refusedAddresses(text: string): RefusedAddress[] {
  const refused: RefusedAddress[] = [];
  text.split(/\r?\n/).forEach((raw, at) => {
    const line = raw.trim();
    const problem = line ? trackerAddressProblem(line) : null;
    if (problem) refused.push({ line: at + 1, text: line, problem });
  });
  return refused;
}
