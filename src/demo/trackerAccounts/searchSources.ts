// The demo's search add-on: one public source (the legal demo catalogue), the search settings
// that the Search and Trackers pages change, the catalogue of indexers that can be added and
// their sign-in form.
import { HttpError } from '../../api/errors';
import { bodyField } from '../call';
import { trackerAccountCount } from './accounts';

export interface DemoSearchSettings {
  show_adult: boolean;
  weights: Record<string, number>;
  flaresolverr_url: string;
  disabled: string[];
  adult_on: string[];
  public_off: boolean;
}

/** One object for the life of the page; only the settings route writes it. */
export const searchSettings: DemoSearchSettings = {
  show_adult: false,
  weights: {},
  flaresolverr_url: '',
  disabled: [],
  adult_on: [],
  public_off: false,
};

/** Whether the add-on's service runs; the service route starts and stops it. */
const service = { running: true };

const legalDemoSource = {
  id: 'legal-demo',
  name: 'Legal demo catalogue',
  kind: 'jackett',
  type: 'public',
  language: 'en-US',
  site: 'https://archive.org/',
  state: 'ok',
  error: '',
  latency_ms: 40,
  weight: 0,
  adult: false,
};

/** GET `search/sources`: while public sources are off, each is held with its own state kept. */
export function searchSources() {
  const weight = searchSettings.weights[legalDemoSource.id] ?? 0;
  const source = { ...legalDemoSource, weight };
  const sources = searchSettings.public_off
    ? [{ ...source, state: 'off', held: true, own: source.state }]
    : [source];
  return { sources, adult_shown: searchSettings.show_adult };
}

/** GET `search/status`. */
export function searchStatus(now: number) {
  return {
    installed: true,
    running: service.running,
    version: '0.1.0-1',
    jackett: '0.24.2619',
    port: 6022,
    public: { total: 1, enabled: 1, paused: 0 },
    public_off: searchSettings.public_off,
    accounts: trackerAccountCount(),
    last_sync: now,
    flaresolverr: flareInUse(),
  };
}

/** The FlareSolverr the engine uses: the owner's address once one is saved, else none found. */
function flareInUse() {
  const url = searchSettings.flaresolverr_url;
  return url ? { url, how: 'manual' } : { url: '', how: 'none' };
}

/** An empty address, or an absolute http or https one: the engine calls nothing else. */
function isFlareAddress(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  if (value === '') return true;
  try {
    const { protocol } = new URL(value);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const settingChecks: Record<keyof DemoSearchSettings, (value: unknown) => boolean> = {
  show_adult: (value) => typeof value === 'boolean',
  public_off: (value) => typeof value === 'boolean',
  flaresolverr_url: isFlareAddress,
  disabled: (value) => Array.isArray(value) && value.every((id) => typeof id === 'string'),
  adult_on: (value) => Array.isArray(value) && value.every((id) => typeof id === 'string'),
  weights: (value) =>
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.values(value).every((weight) => typeof weight === 'number' && Number.isFinite(weight)),
};

/**
 * POST `search/settings`: the body's fields laid over the settings. Every field is checked
 * before any is written, so a refused body changes nothing; `weights` carries only the
 * sources it changes and is merged.
 */
export function changeSearchSettings(body: unknown): DemoSearchSettings {
  if (!body || typeof body !== 'object' || Array.isArray(body))
    throw new HttpError(400, 'Settings must be an object');
  const fields = Object.entries(body as Record<string, unknown>).filter(([key]) =>
    Object.hasOwn(settingChecks, key),
  );
  for (const [key, value] of fields) {
    if (!settingChecks[key as keyof DemoSearchSettings](value))
      throw new HttpError(400, `Invalid value for ${key}`);
  }
  for (const [key, value] of fields) {
    if (key === 'weights') Object.assign(searchSettings.weights, value);
    else (searchSettings as unknown as Record<string, unknown>)[key] = value;
  }
  return searchSettings;
}

/** POST `search/svc`: start, stop or restart the add-on. */
export function runSearchService(body: unknown) {
  const action = bodyField(body, 'action');
  if (action !== 'start' && action !== 'stop' && action !== 'restart')
    throw new HttpError(400, 'Unknown action');
  service.running = action !== 'stop';
  return { ok: true, running: service.running };
}

/** POST `search/sync`. */
export function syncAnswer() {
  return {
    ok: true,
    enabled: [],
    disabled: [],
    unpaused: [],
    failed: {},
    public_total: 100,
    configured: 91,
    flaresolverr: { ...flareInUse(), version: '', changed: false, error: '' },
  };
}

export const indexerCatalogue = [
  { id: 'reelarchive', name: 'ReelArchive', type: 'semi-private', site: 'https://reelarchive.example/' },
  {
    id: 'broadcastvault',
    name: 'BroadcastVault',
    type: 'semi-private',
    site: 'https://broadcastvault.example/',
  },
  { id: 'lossless', name: 'LosslessHub', type: 'private', site: 'https://losslesshub.example/' },
].map((entry) => ({ ...entry, language: 'en-US', configured: false }));

/** GET `search/indexer/<id>/form`: the same sign-in form for every indexer. */
export function indexerForm(id: string) {
  const first = indexerCatalogue[0].site;
  const name = indexerCatalogue.find((entry) => entry.id === id)?.name ?? id;
  return {
    id,
    name,
    items: [
      { id: 'sitelink', type: 'inputselect', name: 'Site Link', value: first, options: { [first]: first } },
      { id: 'username', type: 'inputstring', name: 'Username', value: '' },
      { id: 'password', type: 'password', name: 'Password', value: '' },
      { id: 'captchaimage', type: 'displayimage', name: 'Captcha Image', value: null },
      { id: 'captchatext', type: 'inputstring', name: 'Captcha Text', value: '' },
      { id: 'usemagnetlinks', type: 'inputbool', name: 'Use magnet links', value: true },
      {
        id: 'captchainfo',
        type: 'displayinfo',
        name: '',
        value: `A captcha shows up after a few refused logins.<br>Sign in on <a href="${first}login">the site</a> once, then try again here.`,
      },
      { id: 'tags', type: 'inputtags', name: 'Tags', value: '' },
    ],
  };
}

/** POST `search/indexer/<id>/<step>`. */
export function indexerStep(step: string) {
  if (step === 'form') return { ok: true, test: { ok: true, error: '' } };
  if (step === 'test') return { ok: true, error: '' };
  return { ok: true, disabled: [] };
}
