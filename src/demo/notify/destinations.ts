// The demo's saved notification destinations. Their addresses are kept whole here and only
// ever answered masked; an address sent back still masked means "keep the one you have", so
// a save from a page that never saw the secret does not overwrite it with asterisks.
import { HttpError } from '../../api/errors';
import type { NotifyDestination } from '../../notifications/types';
import { bodyField } from '../call';

type DemoDestination = NotifyDestination;

const MASK = '****';

const destinationEvents = ['added', 'finished', 'error', 'organised', 'organise_failed', 'ratio', 'moved'];

// The order the NAS offers new destinations in; the preview samples keep an order of their own.
export const offeredSchemes = [
  'whatsapp',
  'telegram',
  'discord',
  'signal',
  'ntfy',
  'gotify',
  'pushover',
  'bark',
  'matrix',
  'slack',
  'mattermost',
  'rocketchat',
  'teams',
  'zulip',
  'pushbullet',
  'join',
  'googlechat',
  'opsgenie',
  'notifiarr',
  'ifttt',
  'mqtt',
  'smtp',
  'generic',
];

const MAX = 16;

const HIDDEN_PART = 'An address still holds the hidden part (****): type the whole address again.';

const startingDestinations: readonly DemoDestination[] = [
  {
    id: 'd1',
    label: 'WhatsApp',
    url: `whatsapp://+4915${MASK}?apikey=${MASK}`,
    events: ['finished', 'organised', 'error'],
    enabled: true,
    scheme: 'whatsapp',
  },
  {
    id: 'd2',
    label: 'Telegram',
    url: `telegram://${MASK}@telegram?chats=${MASK}`,
    events: ['finished', 'error'],
    enabled: true,
    scheme: 'telegram',
  },
  {
    id: 'd3',
    label: 'WhatsApp bot',
    url: 'wabot://bot',
    events: ['finished', 'organised'],
    enabled: true,
    scheme: 'wabot',
  },
];

let stored: DemoDestination[] = startingDestinations.map((d) => ({ ...d, events: [...d.events] }));

/**
 * The address as answered: only the service and the host show. Whatever stands before an "@"
 * (a token, a user and password), the path (an ntfy topic, a webhook's key), each value of the
 * query and a fragment become asterisks; the query's names stay, so the user can tell the fields.
 */
function maskAddress(url: string): string {
  const start = url.indexOf('//');
  if (start < 0) return url;
  const from = start + 2;
  const authority = /^[^/?#]*/.exec(url.slice(from))?.[0] ?? '';
  const at = authority.lastIndexOf('@');
  const host = at < 0 ? authority : `${MASK}${authority.slice(at)}`;
  const rest = url.slice(from + authority.length);
  const [, path = '', query, fragment] = /^([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/.exec(rest) ?? [];
  const shownPath = path === '' || path === '/' ? path : `/${MASK}`;
  const shownQuery =
    query === undefined
      ? ''
      : `?${query
          .split('&')
          .map((pair) => (pair.includes('=') ? `${pair.slice(0, pair.indexOf('='))}=${MASK}` : MASK))
          .join('&')}`;
  const shownFragment = fragment === undefined ? '' : `#${MASK}`;
  return `${url.slice(0, from)}${host}${shownPath}${shownQuery}${shownFragment}`;
}

const shown = (d: DemoDestination): DemoDestination => ({
  ...d,
  url: maskAddress(d.url),
  events: [...d.events],
});

/** GET and POST `notify/destinations`: the records as the server shows them. */
export function destinationsAnswer() {
  return {
    destinations: stored.map(shown),
    events: [...destinationEvents],
    schemes: [...offeredSchemes],
    max: MAX,
    quarantined: null,
  };
}

function asRecord(value: unknown, i: number): DemoDestination | null {
  if (!value || typeof value !== 'object') return null;
  const entry = value as Record<string, unknown>;
  const id = typeof entry.id === 'string' && entry.id !== '' ? entry.id : `d${i + 1}`;
  const sentUrl = typeof entry.url === 'string' ? entry.url : '';
  const before = stored.find((d) => d.id === entry.id);
  // Left out or sent back as shown: the sender did not touch the address, so the stored one stays.
  const kept = before !== undefined && (entry.url === undefined || sentUrl === maskAddress(before.url));
  // Asterisks in an edited address would become the secret itself.
  if (!kept && sentUrl.includes(MASK)) throw new HttpError(422, HIDDEN_PART);
  const url = kept ? before.url : sentUrl;
  return {
    ...entry,
    id,
    label: typeof entry.label === 'string' ? entry.label : '',
    url,
    events: Array.isArray(entry.events) ? entry.events.filter((e): e is string => typeof e === 'string') : [],
    enabled: entry.enabled !== false,
    scheme: typeof entry.scheme === 'string' ? entry.scheme : (url.split(':')[0] ?? ''),
  };
}

/** POST `notify/destinations` {destinations}: the list becomes the body's, at most the maximum. */
export function saveDestinations(body: unknown) {
  const sent = bodyField(body, 'destinations');
  if (Array.isArray(sent)) {
    // Built whole before it is kept, so a refused entry leaves the list as it was.
    stored = sent
      .slice(0, MAX)
      .map(asRecord)
      .filter((d): d is DemoDestination => d !== null);
  }
  return destinationsAnswer();
}

/** The stored address of a destination, whole; for tests of the keep rule. */
export function storedAddress(id: string): string | undefined {
  return stored.find((d) => d.id === id)?.url;
}
