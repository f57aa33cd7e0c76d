// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';

interface Account {
  id: string;
  kind: string;
  name: string;
  password: string;
  rss_key: string;
  username: string;
  ready: boolean;
  fields: Record<string, string>;
  [field: string]: unknown;
}
interface Accounts {
  trackers: Account[];
}

const bullets = (n: number) => '\u2022'.repeat(n);

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  sessionStorage.clear();
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

const accounts = async () => (await ask('GET', 'trackers')) as Accounts;

describe('demo tracker accounts', () => {
  it('answers its two accounts with their secrets masked', async () => {
    const { trackers } = await accounts();
    expect(trackers.map((t) => t.id)).toEqual(['pt', 'tl']);
    expect(trackers[0].fields.api_key).toMatch(new RegExp(`^${bullets(12)}.{4}$`));
    expect(trackers[1].fields).toEqual({ username: 'demo', password: bullets(8), rss_key: bullets(8) });
    expect(trackers[0].checked_at).toBe(Math.floor(Date.now() / 1000) - 5400);
  });

  it('keeps a new account with its password only masked, across a reload', async () => {
    const { trackers } = await accounts();
    const added = {
      id: '',
      kind: 'tl',
      name: 'Mine',
      username: 'me',
      password: 'hunter2',
      rss_key: 'abc',
      weight: '3',
    };
    const saved = (await ask('PUT', 'trackers', { trackers: [...trackers, added] })) as Accounts;
    const mine = saved.trackers[2];
    expect(mine).toMatchObject({ kind: 'tl', name: 'Mine', password: bullets(8), ready: true, weight: 3 });
    expect(mine.id).not.toBe('');
    expect(JSON.stringify(saved)).not.toContain('hunter2');
    expect(JSON.stringify(sessionStorage)).not.toContain('hunter2');

    await loadDemo();
    const again = await accounts();
    expect(again.trackers.map((t) => t.name)).toEqual(['PolishTracker', 'Private Tracker', 'Mine']);
    // Sent back masked, the stored secret stays.
    const kept = (await ask('PUT', 'trackers', { trackers: again.trackers })) as Accounts;
    expect(kept.trackers[2].password).toBe(bullets(8));
    expect(kept.trackers[0].api_key).toBe(again.trackers[0].api_key);
    // Left out, as the panel sends a secret that was not retyped, it stays too.
    const bare = again.trackers.map(({ api_key, password, rss_key, ...rest }) => rest);
    const left = (await ask('PUT', 'trackers', { trackers: bare })) as Accounts;
    expect(left.trackers[2]).toMatchObject({ password: bullets(8), ready: true });
    expect(left.trackers[0].api_key).toBe(again.trackers[0].api_key);
  });

  it('the search add-on counts the accounts the list holds, before and after a save', async () => {
    const count = async () => ((await ask('GET', 'search/status')) as { accounts: number }).accounts;
    const { trackers } = await accounts();
    expect(await count()).toBe(trackers.length);
    await ask('PUT', 'trackers', { trackers: trackers.slice(0, 1) });
    expect(await count()).toBe(1);
  });

  it('refuses a list with an unknown kind and keeps nothing of it', async () => {
    const before = await accounts();
    const failure = await refusal('PUT', 'trackers', {
      trackers: [
        { id: '', kind: 'tl', name: 'A' },
        { id: '', kind: 'nope' },
      ],
    });
    expect(failure.status).toBe(400);
    expect(await accounts()).toEqual(before);
  });

  it('checks an account and answers the list with its new check', async () => {
    const answer = (await ask('POST', 'trackers/check', { id: 'tl' })) as {
      ok: boolean;
      trackers: Account[];
    };
    expect(answer.ok).toBe(true);
    expect(answer.trackers[1].checked_at).toBe(Math.floor(Date.now() / 1000));
  });

  it('answers a search across the accounts with ten episodes counting down', async () => {
    const answer = (await ask('POST', 'trackers/ask', {})) as {
      parsed: { title: string };
      results: { tracker: string; episode: number }[];
    };
    expect(answer.parsed.title).toBe('Caminandes');
    expect(answer.results.map((r) => r.episode)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(answer.results.map((r, i) => (r.tracker === 'tl' ? i + 1 : 0)).filter(Boolean)).toEqual([3, 6, 9]);
  });
});

describe('demo tracker accounts: the fields a save checks', () => {
  it('holds preferences within -10 to 10 in its own accounts', async () => {
    const { trackers } = await accounts();
    for (const account of trackers) expect(Math.abs(Number(account.weight))).toBeLessThanOrEqual(10);
  });

  it.each([
    ['a preference below -10', { weight: -11 }],
    ['a preference above 10', { weight: '11' }],
    ['a preference that is not whole', { weight: '5.5' }],
    ['a preference beyond any number', { weight: '1e309' }],
    ['a feed address that runs a script', { kind: 'torznab', url: 'javascript:alert(1)' }],
  ])('refuses %s and keeps the list as it was', async (_, change) => {
    const { trackers } = await accounts();
    const failure = await refusal('PUT', 'trackers', { trackers: [{ ...trackers[1], ...change }] });
    expect(failure.status).toBe(400);
    expect((await accounts()).trackers).toHaveLength(2);
  });
});

describe('demo search add-on', () => {
  it('holds the legal demo source while public sources are off', async () => {
    await ask('PUT', 'search/settings', { public_off: true });
    const off = (await ask('GET', 'search/sources?all=1')) as { sources: unknown[] };
    expect(off.sources).toEqual([
      expect.objectContaining({ id: 'legal-demo', state: 'off', held: true, own: 'ok' }),
    ]);
    await ask('PUT', 'search/settings', { public_off: false });
    const on = (await ask('GET', 'search/sources')) as { sources: { state: string; held?: boolean }[] };
    expect(on.sources[0].state).toBe('ok');
    expect(on.sources[0].held).toBeUndefined();
  });

  it('merges a preference into the weights and refuses a bad body whole', async () => {
    await ask('PUT', 'search/settings', { weights: { 'legal-demo': 4 } });
    await ask('PUT', 'search/settings', { weights: { other: 1 } });
    const failure = await refusal('PUT', 'search/settings', { public_off: true, weights: { x: 'high' } });
    expect(failure.status).toBe(400);
    const settings = (await ask('GET', 'search/settings')) as { weights: object; public_off: boolean };
    expect(settings).toMatchObject({ weights: { 'legal-demo': 4, other: 1 }, public_off: false });
    const sources = (await ask('GET', 'search/sources?all=1')) as { sources: { weight: number }[] };
    expect(sources.sources[0].weight).toBe(4);
  });

  it('takes only a web address for FlareSolverr, which the status and a sync then report', async () => {
    const failure = await refusal('PUT', 'search/settings', { flaresolverr_url: 'javascript:alert(1)' });
    expect(failure.status).toBe(400);
    await ask('PUT', 'search/settings', { flaresolverr_url: 'http://192.168.1.20:8191' });
    const status = (await ask('GET', 'search/status')) as { flaresolverr: object };
    expect(status.flaresolverr).toEqual({ url: 'http://192.168.1.20:8191', how: 'manual' });
    const sync = (await ask('POST', 'search/sync', {})) as { flaresolverr: object };
    expect(sync.flaresolverr).toMatchObject({ url: 'http://192.168.1.20:8191', how: 'manual' });
  });

  it('answers an indexer form by the asked id, the name of an unknown one being its id', async () => {
    const known = (await ask('GET', 'search/indexer/reelarchive/form')) as {
      name: string;
      items: { id: string }[];
    };
    expect(known.name).toBe('ReelArchive');
    expect(known.items.map((item) => item.id)).toEqual([
      'sitelink',
      'username',
      'password',
      'captchaimage',
      'captchatext',
      'usemagnetlinks',
      'captchainfo',
      'tags',
    ]);
    const unknown = (await ask('GET', 'search/indexer/some%20thing/form')) as { id: string; name: string };
    expect(unknown).toMatchObject({ id: 'some thing', name: 'some thing' });
    expect(await ask('PUT', 'search/indexer/reelarchive/form', { items: [] })).toEqual({
      ok: true,
      test: { ok: true, error: '' },
    });
  });

  it('stops and starts the add-on', async () => {
    await ask('POST', 'search/svc', { action: 'stop' });
    expect(await ask('GET', 'search/status')).toMatchObject({ running: false, installed: true });
    await ask('POST', 'search/svc', { action: 'start' });
    expect(await ask('GET', 'search/status')).toMatchObject({ running: true });
  });
});
