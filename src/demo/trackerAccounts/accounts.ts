// The demo's own tracker accounts. Saved accounts are kept for the browser session, so a save
// and a reload show the same list; secrets are kept only in their masked form, since nothing
// in the demo ever needs them back.
import { HttpError } from '../../api/errors';
import { bodyField, bodyText } from '../call';

const STORAGE_KEY = 'velm.demo.trackers';
const BULLET = '\u2022';

const trackersFile = '/share/CACHEDEV1_DATA/.qpkg/velmora/etc/trackers.json';

const secretFields = ['api_key', 'password', 'rss_key'] as const;
type SecretField = (typeof secretFields)[number];

const trackerKinds = [
  { kind: 'pt', name: 'PolishTracker', needs: ['api_key'], api: 'https://api.polishtracker.example/v1' },
  {
    kind: 'tl',
    name: 'Private Tracker',
    needs: ['username', 'password', 'rss_key'],
    api: 'https://privatetracker.example/api',
  },
  { kind: 'unit3d', name: 'UNIT3D site', needs: ['name', 'api_url', 'api_key'], api: '' },
  { kind: 'torznab', name: 'Torznab / Jackett', needs: ['name', 'api_url', 'api_key'], api: '' },
];

/** One account as the demo keeps it: secrets only as masks. */
export interface KeptAccount {
  id: string;
  kind: string;
  name: string;
  enabled: boolean;
  weight: number;
  url: string;
  username: string;
  api_key: string;
  password: string;
  rss_key: string;
  /** Check times relative to the request, in seconds before it; null once checked here. */
  checked_ago: number | null;
  checked_at: number;
  check_ok: boolean;
  check_note: string;
}

/** A secret as the demo answers it: an API key keeps its last four characters. */
function maskSecret(field: SecretField, value: string): string {
  if (value === '') return '';
  return field === 'api_key' ? BULLET.repeat(12) + value.slice(-4) : BULLET.repeat(8);
}

const isMask = (value: string) => value.startsWith(BULLET);

function seededAccounts(): KeptAccount[] {
  return [
    {
      id: 'pt',
      kind: 'pt',
      name: 'PolishTracker',
      enabled: true,
      weight: 10,
      url: '',
      username: '',
      api_key: maskSecret('api_key', 'demo-key-7f3a'),
      password: '',
      rss_key: '',
      checked_ago: 5400,
      checked_at: 0,
      check_ok: true,
      check_note: 'signed in as demo · 1.4 TB up / 210 GB down',
    },
    {
      id: 'tl',
      kind: 'tl',
      name: 'Private Tracker',
      enabled: true,
      weight: 8,
      url: '',
      username: 'demo',
      api_key: '',
      password: maskSecret('password', 'x'),
      rss_key: maskSecret('rss_key', 'x'),
      checked_ago: 7200,
      checked_at: 0,
      check_ok: true,
      check_note: 'signed in as demo',
    },
  ];
}

function keptAccounts(): KeptAccount[] {
  try {
    const text = sessionStorage.getItem(STORAGE_KEY);
    if (text) {
      const list = JSON.parse(text) as unknown;
      if (Array.isArray(list)) return list as KeptAccount[];
    }
  } catch {
    // No storage, or an unreadable entry: the demo starts from its two accounts again.
  }
  return seededAccounts();
}

function keepAccounts(accounts: KeptAccount[]): void {
  try {
    sessionStorage.setItem(STORAGE_KEY, JSON.stringify(accounts));
  } catch {
    // Without storage the save lasts only until the page is reloaded.
  }
}

function kindOf(kind: string) {
  return trackerKinds.find((one) => one.kind === kind);
}

function isReady(account: KeptAccount): boolean {
  const needs = kindOf(account.kind)?.needs ?? [];
  return needs.every((field) => {
    const value = field === 'api_url' ? account.url : (account as unknown as Record<string, unknown>)[field];
    return typeof value === 'string' && value !== '';
  });
}

function answerAccount(account: KeptAccount, now: number) {
  const kind = kindOf(account.kind);
  const fields: Record<string, string> = {};
  if (account.username) fields.username = account.username;
  for (const field of secretFields) if (account[field]) fields[field] = account[field];
  return {
    id: account.id,
    kind: account.kind,
    name: account.name,
    enabled: account.enabled,
    weight: account.weight,
    ready: isReady(account),
    checked_at: account.checked_ago === null ? account.checked_at : now - account.checked_ago,
    check_ok: account.check_ok,
    check_note: account.check_note,
    api_url: account.url,
    api_url_default: kind?.api ?? '',
    url: account.url,
    needs: [...(kind?.needs ?? [])],
    fields,
    username: account.username,
    api_key: account.api_key,
    password: account.password,
    rss_key: account.rss_key,
    has_lektor: account.kind === 'pt',
  };
}

/** GET `trackers` (also the answer of a save and the status of a check). */
export function trackerAccounts(now: number) {
  return {
    trackers: keptAccounts().map((account) => answerAccount(account, now)),
    names: Object.fromEntries(trackerKinds.slice(0, 2).map((kind) => [kind.kind, kind.name])),
    kinds: trackerKinds.map(({ kind, name, needs }) => ({ kind, name, needs })),
    file: trackersFile,
    note: 'Stored on this NAS; sent only to their own tracker.',
  };
}

/** How many tracker accounts the NAS keeps: the search add-on counts the same list. */
export function trackerAccountCount(): number {
  return keptAccounts().length;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A new id for an account of a kind, unlike every id in use. */
function freshId(kind: string, taken: Set<string>): string {
  let n = 1;
  while (taken.has(`${kind}${n}`)) n++;
  return `${kind}${n}`;
}

/** An account's preference: absent or empty is 0, else a whole number from -10 to 10. */
function accountWeight(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  const weight =
    typeof value === 'number' ? value : /^\s*[+-]?\d+\s*$/.test(String(value)) ? Number(value) : Number.NaN;
  if (!Number.isInteger(weight) || weight < -10 || weight > 10)
    throw new HttpError(400, 'The preference must be a whole number from -10 to 10');
  return weight;
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * PUT `trackers`: the whole list. A secret left out or sent back masked keeps the stored one; a new one is
 * kept masked. The whole body is read before anything is kept, so a refused save changes nothing.
 */
export function saveTrackerAccounts(body: unknown, now: number) {
  const list = bodyField(body, 'trackers');
  if (!Array.isArray(list)) throw new HttpError(400, 'trackers must be a list');
  const before = keptAccounts();
  const taken = new Set(list.map((entry) => text(bodyField(entry, 'id'))).filter(Boolean));
  const next: KeptAccount[] = list.map((entry) => {
    if (!entry || typeof entry !== 'object') throw new HttpError(400, 'An account must be an object');
    const kind = text(bodyField(entry, 'kind'));
    if (!kindOf(kind)) throw new HttpError(400, `Unknown tracker kind: ${kind}`);
    const given = text(bodyField(entry, 'id'));
    const old = before.find((account) => account.id === given && account.kind === kind);
    const id = old ? old.id : freshId(kind, taken);
    taken.add(id);
    const secret = (field: SecretField) => {
      const sent = bodyField(entry, field);
      const value = text(sent);
      // A secret left out, like one sent back masked, is the stored one kept.
      if (sent === undefined || isMask(value)) return old?.[field] ?? '';
      return maskSecret(field, value);
    };
    const weight = accountWeight(bodyField(entry, 'weight'));
    const url = text(bodyField(entry, 'url'));
    if (url && !isWebAddress(url)) throw new HttpError(400, `Not a web address: ${url}`);
    return {
      id,
      kind,
      name: text(bodyField(entry, 'name')) || (kindOf(kind)?.name ?? kind),
      enabled: bodyField(entry, 'enabled') !== false,
      weight,
      url,
      username: text(bodyField(entry, 'username')),
      api_key: secret('api_key'),
      password: secret('password'),
      rss_key: secret('rss_key'),
      checked_ago: old ? old.checked_ago : null,
      checked_at: old ? old.checked_at : 0,
      check_ok: old ? old.check_ok : false,
      check_note: old ? old.check_note : '',
    };
  });
  keepAccounts(next);
  return trackerAccounts(now);
}

/** POST `trackers/check`: a check signs in as demo. */
export function checkTrackerAccount(body: unknown, now: number) {
  const id = bodyText(body, 'id');
  const accounts = keptAccounts();
  const account = accounts.find((one) => one.id === id);
  if (!account) {
    const status = trackerAccounts(now);
    return { ok: false, note: 'No such account', status, trackers: status.trackers };
  }
  const ready = isReady(account);
  Object.assign(account, {
    checked_ago: null,
    checked_at: now,
    check_ok: ready,
    check_note: ready ? 'signed in as demo' : 'some fields are missing',
  });
  keepAccounts(accounts);
  const status = trackerAccounts(now);
  return { ok: ready, note: account.check_note, status, trackers: status.trackers };
}

/** POST `trackers/ask`: a search across the tracker accounts. */
export function trackerAsk(query: string, now: number) {
  const results = Array.from({ length: 10 }, (_, n) => {
    const i = n + 1;
    const episode = 11 - i;
    return {
      tracker: i % 3 === 0 ? 'tl' : 'pt',
      id: String(9000 + i),
      name: `Caminandes.S01E${String(episode).padStart(2, '0')}.POLISH.1080p.WEB`,
      size: Math.round((1.3 + 0.04 * i) * 1024 ** 3),
      seeders: 90 - 6 * i,
      leechers: i,
      quality: '1080p',
      polish: true,
      season: 1,
      episode,
      added: now - 3600 * i,
      download_link: '',
      filename: '',
      poster: i === 1,
    };
  });
  return {
    ok: true,
    parsed: {
      intent: 'latest',
      title: query || 'Caminandes',
      season: 1,
      episode: 10,
      quality: '',
      polish: true,
      kind: 'series',
    },
    total: 85,
    asked: ['pt', 'tl'],
    errors: {},
    notes: [],
    latest: { found: true, tag: 'S01E10', season: 1, episode: 10 },
    results,
  };
}
