// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemo } from '../demoPage.fixture';

beforeEach(async () => {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  vi.spyOn(Math, 'random').mockReturnValue(0.5);
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

async function demo() {
  const { normaliseCall } = await import('../call');
  const routes = await import('./routes');
  const { trashRoutes } = await import('../trash/routes');
  const { PASS } = await import('../tables');
  const world = await import('../torrents/world');
  const { catalogueEntry } = await import('../catalogue');
  const { HttpError } = await import('../../api/errors');
  const { actionAnswer } = await import('../actions');
  /** The answer of the torrents' detail or the Trash, which the demo's routing would reach. */
  const answer = (call: ReturnType<typeof normaliseCall>) => {
    for (const row of [routes.torrentDetailRoutes, trashRoutes]) {
      const answered = row.answer(call);
      if (answered !== PASS) return answered as never;
    }
    throw new Error(`no answer for ${call.method} ${call.route}`);
  };
  const get = (path: string) => answer(normaliseCall('GET', path, undefined));
  const post = (route: string, body: unknown) => answer(normaliseCall('POST', route, body));
  /** The refusal of a request, which must be an HttpError. */
  const refusal = (ask: () => unknown) => {
    try {
      ask();
    } catch (error) {
      expect(error).toBeInstanceOf(HttpError);
      const { status, message } = error as InstanceType<typeof HttpError>;
      return { status, message };
    }
    throw new Error('answered');
  };
  const hashOf = (id: string) => catalogueEntry(id).infohash;
  return { get, post, refusal, hashOf, world, actionAnswer };
}

describe('unknown torrents', () => {
  it.each(['torrents/properties', 'torrents/peers', 'torrents/files', 'torrents/category'])(
    'GET %s of an unknown or absent hash fails with 404',
    async (route) => {
      const { get, refusal } = await demo();
      const notFound = { status: 404, message: 'no such torrent' };
      expect(refusal(() => get(`${route}?hash=${'0'.repeat(40)}`))).toEqual(notFound);
      expect(refusal(() => get(route))).toEqual(notFound);
    },
  );

  it.each([
    ['torrents/action', { op: 'stop' }],
    ['torrents/category', { label: 'tv' }],
    ['torrents/files', { priority: 0, indexes: [0] }],
  ])('POST %s of an unknown hash fails with 404', async (route, body) => {
    const { post, refusal } = await demo();
    expect(refusal(() => post(route, { hash: 'FF'.repeat(20), ...body }))).toEqual({
      status: 404,
      message: 'no such torrent',
    });
  });

  it('looks a torrent up by its key, never by walking the list', async () => {
    vi.doMock('../torrents/world', async (original) => {
      const real = await original<typeof import('../torrents/world')>();
      const walk = () => {
        throw new Error('walked the torrent list');
      };
      return { ...real, torrentView: walk, torrentList: walk };
    });
    const { get, post, hashOf } = await demo();
    const hash = hashOf('plan-9');
    for (const route of ['torrents/properties', 'torrents/peers', 'torrents/files', 'torrents/category']) {
      expect(() => get(`${route}?hash=${hash}&label=tv`)).not.toThrow();
    }
    expect(() => post('torrents/action', { hash, op: 'pause' })).not.toThrow();
    expect(() => post('torrents/priority', { hashes: [hash], priority: 1 })).not.toThrow();
    expect(() => post('torrents/trash-plan', { hashes: [hash] })).not.toThrow();
    vi.doUnmock('../torrents/world');
  });
});

describe('properties', () => {
  it('answers a lower-case hash with the upper-case one, priority 2 until one is set', async () => {
    const { get, post, hashOf } = await demo();
    const hash = hashOf('plan-9');
    const before = get(`torrents/properties?hash=${hash.toLowerCase()}`) as {
      hash: string;
      priority: number;
    };
    expect(before).toMatchObject({ hash, priority: 2, metadata_available: true, errors: {} });
    expect(post('torrents/priority', { hashes: [hash], priority: 3 })).toMatchObject({
      ok: true,
      priority: 3,
    });
    expect(get(`torrents/properties?hash=${hash}`)).toMatchObject({ priority: 3 });
  });

  it('answers copies of the tracker list, ending in DHT', async () => {
    const { get, hashOf } = await demo();
    const path = `torrents/properties?hash=${hashOf('plan-9')}`;
    const first = get(path) as { trackers: { url: string; enabled: boolean; editable: boolean }[] };
    expect(first.trackers.at(-1)).toMatchObject({ url: 'dht://', editable: false });
    first.trackers[0].enabled = false;
    expect((get(path) as typeof first).trackers[0].enabled).toBe(true);
  });
});

describe('torrent priority', () => {
  it.each([
    ['201 hashes', { hashes: Array(201).fill('A'), priority: 1 }],
    ['no hashes', { hashes: [], priority: 1 }],
    ['priority 4', { hashes: ['A'], priority: 4 }],
    ['priority 1.5', { hashes: ['A'], priority: 1.5 }],
    ['priority as text', { hashes: ['A'], priority: '1' }],
    ['an extra field', { hashes: ['A'], priority: 1, hash: 'A' }],
    ['no body', null],
  ])('refuses %s', async (_case, body) => {
    const { post, refusal } = await demo();
    expect(refusal(() => post('torrents/priority', body))).toEqual({
      status: 422,
      message: 'Invalid priority request',
    });
  });

  it('reports a known and an unknown hash each under the hash as given', async () => {
    const { post, hashOf } = await demo();
    const known = hashOf('plan-9').toLowerCase();
    expect(post('torrents/priority', { hashes: [known, 'nope'], priority: 0 })).toEqual({
      ok: false,
      priority: 0,
      results: {
        [known]: { ok: true, applied: true, saved: true },
        nope: { ok: false, applied: false, saved: false, error: 'Task unavailable' },
      },
    });
  });
});

describe('files', () => {
  it('refuses to unwant every file with a 422 that carries the reason', async () => {
    const { get, post, refusal, hashOf } = await demo();
    const hash = hashOf('tears-of-steel');
    expect(refusal(() => post('torrents/files', { hash, priority: 0, indexes: [0, 1, 2, 3] }))).toEqual({
      status: 422,
      message: 'at least one file has to stay wanted',
    });
    expect(post('torrents/files', { hash, priority: 0, indexes: ['1', 2] })).toEqual({ ok: true });
    const list = get(`torrents/files?hash=${hash}`) as { files: { priority: number }[] };
    expect(list.files.map((f) => f.priority)).toEqual([1, 0, 0, 1]);
  });

  it('refuses a priority that is not a number', async () => {
    const { post, refusal, hashOf } = await demo();
    expect(
      refusal(() => post('torrents/files', { hash: hashOf('plan-9'), priority: 'high', indexes: [0] })),
    ).toEqual({ status: 422, message: 'Invalid priority request' });
  });
});

describe('torrent actions', () => {
  it('takes the hash exactly as the list gives it', async () => {
    const { post, refusal, hashOf } = await demo();
    expect(
      refusal(() => post('torrents/action', { hash: hashOf('plan-9').toLowerCase(), op: 'stop' })),
    ).toMatchObject({
      status: 404,
    });
  });

  it('stop then start leaves a complete torrent seeding at 1 MiB/s', async () => {
    const { post, hashOf, world } = await demo();
    const hash = hashOf('cosmos-laundromat');
    expect(post('torrents/action', { hash, op: 'stop' })).toEqual({ ok: true, op: 'stop' });
    expect(world.torrentRecord(hash)).toMatchObject({ state: 'stopped', up: 0, down: 0 });
    expect(post('torrents/action', { hash, op: 'start' })).toMatchObject({
      ok: true,
      op: 'start',
      verdict: 'running',
    });
    expect(world.torrentRecord(hash)).toMatchObject({ state: 'seeding', up: 1024 ** 2, target: 0 });
  });

  it.each([
    ['start', 'caminandes-3', 'downloading'],
    ['resume', 'caminandes-3', 'downloading'],
    ['start', 'big-buck-bunny', 'seeding'],
  ])('%s of %s answers the running verdict and leaves it %s', async (op, id, state) => {
    const { post, hashOf, world } = await demo();
    const hash = hashOf(id);
    expect(post('torrents/action', { hash, op })).toEqual({
      ok: true,
      op,
      active: true,
      hashing: false,
      queued: false,
      kicked: false,
      message: '',
      verdict: 'running',
    });
    expect(world.torrentRecord(hash)?.state).toBe(state);
  });

  it.each([true, false])(
    'super seed %s on a complete torrent is done and changes nothing else',
    async (on) => {
      const { post, hashOf, world } = await demo();
      const hash = hashOf('big-buck-bunny');
      const before = { ...world.torrentRecord(hash) };
      expect(post('torrents/action', { hash, op: 'superseed', on })).toEqual({ ok: true, op: 'superseed' });
      expect(world.torrentRecord(hash)).toEqual(before);
    },
  );

  it('refuses super seed on a torrent that is not complete', async () => {
    const { post, refusal, hashOf } = await demo();
    expect(
      refusal(() => post('torrents/action', { hash: hashOf('plan-9'), op: 'superseed', on: true })),
    ).toEqual({
      status: 409,
      message: 'Super seed needs a complete torrent that is not being checked',
    });
  });

  it.each([
    ['big-buck-bunny', /^RESULT complete 0 \d+ started$/m],
    ['plan-9', /^RESULT missing [1-9]\d* \d+ started$/m],
  ])('a check of %s starts an action that ends with its result line', async (id, result) => {
    const { post, hashOf, actionAnswer } = await demo();
    const answer = post('torrents/action', { hash: hashOf(id), op: 'recheck' }) as {
      id: string;
      ok: boolean;
    };
    expect(answer).toMatchObject({ ok: true, op: 'recheck', started: true });
    await vi.advanceTimersByTimeAsync(30_000);
    const state = actionAnswer(answer.id) as { done: boolean; log: string };
    expect(state.done).toBe(true);
    expect(state.log).toMatch(result);
  });

  it('shows a running check in the rows, its bytes climbing back, until its result, then the state it had', async () => {
    const { post, hashOf, actionAnswer, world } = await demo();
    const { torrentsAnswer } = await import('../torrents/rows');
    const hash = hashOf('big-buck-bunny');
    const size = world.torrentRecord(hash)?.size ?? 0;
    const row = () => torrentsAnswer().torrents.find((t) => t.hash === hash);
    const answer = post('torrents/action', { hash, op: 'recheck' }) as { id: string };
    const seen: { state: string; done: number; result: boolean }[] = [];
    for (let step = 0; step < 4; step++) {
      await vi.advanceTimersByTimeAsync(1000);
      const now = row();
      const log = (actionAnswer(answer.id) as { log: string }).log;
      seen.push({ state: now?.state ?? '', done: now?.done ?? 0, result: /^RESULT /m.test(log) });
    }
    expect(seen.slice(0, 3).map((s) => [s.state, s.result])).toEqual([
      ['checking', false],
      ['checking', false],
      ['checking', false],
    ]);
    const done = seen.map((s) => s.done);
    expect(done[0]).toBeGreaterThan(0);
    expect(done[1]).toBeGreaterThan(done[0]);
    expect(done[2]).toBeLessThan(size);
    expect(seen[3]).toMatchObject({ state: 'seeding', done: Math.round(size), result: true });
  });

  it('an unknown op changes nothing', async () => {
    const { post, hashOf, world } = await demo();
    const hash = hashOf('plan-9');
    const before = { ...world.torrentRecord(hash) };
    expect(post('torrents/action', { hash, op: 'explode' })).toEqual({ ok: true, op: 'explode' });
    expect(world.torrentRecord(hash)).toEqual(before);
  });
});

describe('the Trash', () => {
  it('trashing a torrent lists it in the Trash, and restoring it brings it back stopped', async () => {
    const { get, post, hashOf, world } = await demo();
    const hash = hashOf('big-buck-bunny');
    const name = world.torrentRecord(hash)?.name;
    const answer = post('torrents/action', { hash, op: 'trash' }) as { trashed: string };
    expect(answer).toMatchObject({ ok: true, op: 'trash', name });
    expect(world.hasTorrent(hash)).toBe(false);

    const listing = get('trash') as {
      entries: { id: string; hash: string; dir: string; from: string; label: string }[];
    };
    const entry = listing.entries.find((e) => e.hash === hash);
    expect(entry).toMatchObject({
      dir: answer.trashed,
      from: world.torrentDataPath({ label: 'movie', name: name ?? '' }),
    });
    expect(listing.entries).toHaveLength(3);

    expect(post('trash/restore', { id: entry?.id })).toEqual({
      restored: entry?.from,
      torrent: true,
      id: entry?.id,
    });
    expect(world.torrentRecord(hash)).toMatchObject({ state: 'stopped', label: 'movie', name });
    expect((get('trash') as typeof listing).entries.map((e) => e.hash)).not.toContain(hash);
  });

  it.each([['trash/restore'], ['trash/delete']])('%s of a missing entry fails with 422', async (route) => {
    const { post, refusal } = await demo();
    expect(refusal(() => post(route, { id: 'gone' }))).toEqual({
      status: 422,
      message: 'No such entry in the trash.',
    });
  });

  it('emptying removes every entry and records it', async () => {
    const { get, post, actionAnswer } = await demo();
    const started = post('trash/empty', {}) as { id: string };
    expect(get('trash')).toMatchObject({ entries: [], emptying: { total: 2, done: 2, running: false } });
    await vi.advanceTimersByTimeAsync(1800);
    expect(actionAnswer(started.id).log).toContain('EMPTIED 2 of 2\n');
  });

  it('emptying with a list of ids removes only the entries named', async () => {
    const { get, post } = await demo();
    const [first, second] = (get('trash') as { entries: { id: string }[] }).entries;
    post('trash/empty', { ids: [second.id] });
    expect((get('trash') as { entries: { id: string }[] }).entries.map((e) => e.id)).toEqual([first.id]);
    post('trash/empty', { ids: [] });
    expect((get('trash') as { entries: unknown[] }).entries).toHaveLength(1);
  });

  it.each([
    ['nine hashes', { hashes: Array(9).fill('A') }],
    ['no list', { hashes: 'A' }],
    ['an empty list', { hashes: [] }],
  ])('the trash plan refuses %s', async (_case, body) => {
    const { post, refusal } = await demo();
    expect(refusal(() => post('torrents/trash-plan', body))).toEqual({
      status: 422,
      message: 'hashes must be a list of 1 to 8 40-hex info-hashes',
    });
  });

  it('plans a folder, a single file and a refusal', async () => {
    const { post, hashOf, world } = await demo();
    const film = hashOf('big-buck-bunny');
    const iso = hashOf('debian-netinst');
    const isoName = world.torrentRecord(iso)?.name ?? '';
    expect(post('torrents/trash-plan', { hashes: [film, iso, 'nope'] })).toEqual({
      plan: {
        [film]: { what: 'folder', folder: world.torrentRecord(film)?.name },
        [iso]: { what: 'file-folder', placed: true, folder: isoName.replace(/\.iso$/, '') },
        nope: { what: 'refused', why: 'invalid parameters: info-hash not found' },
      },
    });
  });
});

describe('category moves', () => {
  it('previews a move and an unchanged label', async () => {
    const { get, hashOf } = await demo();
    const hash = hashOf('big-buck-bunny');
    const move = get(`torrents/category?hash=${hash}&label=kids`) as {
      from: string;
      to: string;
      directory: string;
    };
    expect(move).toMatchObject({
      action: 'move',
      mode: 'folder',
      from_label: 'movie',
      to_label: 'kids',
      was: 'started',
    });
    expect(move.to).toMatch(/\/downloads\/kids\/[^/]+$/);
    expect(move.directory).toBe(move.to.slice(0, move.to.lastIndexOf('/')));
    const same = get(`torrents/category?hash=${hash}&label=movie`) as { from: string; to: string };
    expect(same).toMatchObject({ action: 'none', mode: '' });
    expect(same.to).toBe(same.from);
  });

  it.each([
    ['movie', 4, 3900],
    ['seed', 7, 7100],
  ])('moving from %s logs %i lines and ends after %i ms', async (from, lines, endMs) => {
    const { post, hashOf, world, actionAnswer } = await demo();
    const hash = hashOf('big-buck-bunny');
    const record = world.torrentRecord(hash);
    if (record) record.label = from;
    const answer = post('torrents/category', { hash, label: 'tv' }) as { id: string; moved: boolean };
    expect(answer).toMatchObject({ ok: true, changed: true, moved: true, started: true });
    expect(world.torrentRecord(hash)?.label).toBe('tv');
    await vi.advanceTimersByTimeAsync(endMs - 1);
    expect(actionAnswer(answer.id).done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const state = actionAnswer(answer.id);
    expect(state.done).toBe(true);
    expect(state.log.trimEnd().split('\n')).toHaveLength(lines);
  });

  it('an unchanged label moves nothing', async () => {
    const { post, hashOf } = await demo();
    expect(post('torrents/category', { hash: hashOf('big-buck-bunny'), label: 'movie' })).toEqual({
      ok: true,
      changed: false,
      moved: false,
    });
  });
});

describe('peers and the swarm', () => {
  it('answers the peers of a downloading torrent with their summary', async () => {
    const { get, hashOf, world } = await demo();
    const hash = hashOf('tears-of-steel');
    const answer = get(`torrents/peers?hash=${hash.toLowerCase()}`) as {
      hash: string;
      peers: unknown[];
      summary: { connected: number };
      geo: boolean;
    };
    expect(answer).toMatchObject({ hash, geo: true });
    expect(answer.peers).toHaveLength(world.torrentRecord(hash)?.peers ?? -1);
    expect(answer.summary.connected).toBe(answer.peers.length);
  });

  it('the summary answers a stored override, the history never scales one', async () => {
    const { get } = await demo();
    localStorage.setItem('velm.demo.swarm', JSON.stringify({ totals: { peers: 999999 } }));
    try {
      expect(await get('peers/summary')).toEqual({ totals: { peers: 999999 } });
      const history = (await get('peers/history')) as { points: { n: number }[] };
      expect(history.points.at(-1)?.n).toBeLessThan(999999);
    } finally {
      localStorage.removeItem('velm.demo.swarm');
    }
  });

  it('the rows carry the invented peers once the routes are loaded', async () => {
    const { hashOf } = await demo();
    const { torrentRowsAnswer } = await import('../torrents/rows');
    const [row] = torrentRowsAnswer([hashOf('tears-of-steel')]).torrents;
    expect(row.seeds + row.leeches).toBe(row.peers);
    expect(row.swarm.seeds).toBeGreaterThanOrEqual(row.seeds);
  });

  it('maps the downloads folder by default', async () => {
    const { get } = await demo();
    expect(get('medialib/frag')).toMatchObject({
      target: 'download',
      dir: expect.stringMatching(/\/downloads$/),
    });
  });
});
