// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { normaliseCall, segmentText } from './call';
import { ask, loadDemo, refusal } from './demoPage.fixture';

beforeEach(async () => {
  // The clock is faked before loadDemo runs, so anything timed while the demo loads already counts
  // from this fixed date.
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('normalising a path', () => {
  // Leading slashes go, however many there are, but a trailing one stays and makes another route,
  // which is why `status/` finds no answer further down. In the last row `+` reads as a blank and
  // `%21` as `!`, and what follows the second question mark is dropped instead of joining `two`.
  it.each([
    ['status', 'status', {}],
    ['/status', 'status', {}],
    ['//status?x=1', 'status', { x: '1' }],
    ['status/', 'status/', {}],
    ['a/b?one=1&two=a+b%21?three=3', 'a/b', { one: '1', two: 'a b!' }],
  ])('%s gives the route %s', (path, route, query) => {
    const call = normaliseCall('GET', path, undefined);
    expect(call.route).toBe(route);
    expect(Object.fromEntries(call.query)).toEqual(query);
    // The path stays as it was sent, because the refusal message quotes it with its slashes and
    // query.
    expect(call.path).toBe(path);
  });

  it('keeps segments encoded and decodes them when read', () => {
    const call = normaliseCall('GET', 'actions/disk%20check%2F1-abc', undefined);
    // Splitting comes before decoding: `%2F` decoded first would become a slash and make three
    // segments out of two.
    expect(call.segments).toEqual(['actions', 'disk%20check%2F1-abc']);
    expect(segmentText(call, 1)).toBe('disk check/1-abc');
    // A lone `%` is no valid escape and decodeURIComponent would throw on it, so such a segment
    // must come back as it stands.
    expect(segmentText(normaliseCall('GET', 'actions/50%', undefined), 1)).toBe('50%');
  });
});

describe('routing', () => {
  it.each(['status', '/status', '//status?fresh=1'])('%s reaches the status answer', async (path) => {
    expect(await ask('GET', path)).toMatchObject({ name: 'velmora' });
  });

  // `constructor` and `toString` are names that plain objects inherit, so a route looked up in an
  // object without an own-property check would find a function instead of giving a 404.
  it.each([
    ['GET', 'status/'],
    ['GET', '/no/such/route?x=1'],
    ['DELETE', 'status'],
    ['POST', 'stats'],
    ['GET', 'constructor'],
    ['POST', 'toString'],
    ['GET', 'settings/'],
    // The panel asks the real server what became of a start; the demo's starts always run.
    ['GET', `torrents/start-state?hash=${'AB'.repeat(20)}`],
  ])('%s %s has no answer', async (method, path) => {
    const error = await refusal(method, path);
    expect(error.status).toBe(404);
    expect(error.message).toBe(`demo: no answer for ${method} ${path}`);
  });

  it('answers POST and PUT alike', async () => {
    const hashes = ['debian'];
    const byPost = (await ask('POST', 'torrents/rows', { hashes })) as { missing: string[] };
    const byPut = (await ask('PUT', 'torrents/rows', { hashes })) as { missing: string[] };
    expect(byPost.missing).toEqual(['DEBIAN']);
    expect(byPut.missing).toEqual(byPost.missing);
  });

  // The wait is 30 + (90 - 30) * draw, so a draw of 0.25 gives 30 + 15 = 45 ms.
  it.each([
    [0, 30],
    [0.5, 60],
    [0.25, 45],
  ])('with a draw of %s waits %s ms before answering', async (draw, waitMs) => {
    // The draw is fixed before the request is made, since the router computes its wait as soon as
    // it is called.
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    const { demoRequest } = await import('./entry');
    let settled = false;
    void demoRequest('GET', 'public/logout').then(() => {
      settled = true;
    });
    await vi.advanceTimersByTimeAsync(waitMs - 1);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('answers the ban list only in its scenario', async () => {
    expect((await refusal('GET', 'security/bans')).status).toBe(404);
    await loadDemo('?demo-bans=full');
    const bans = (await ask('GET', 'security/bans')) as { bans: unknown[]; router: { seen: unknown[] } };
    expect(bans.bans).toHaveLength(3);
    expect(bans.router.seen).toHaveLength(2);
  });
});

describe('sign-in', () => {
  // The name is trimmed and a number is turned into text, while a password of blanks still counts
  // as given.
  it.each([
    [{ user: 'admin', password: 'secret' }, 'admin'],
    [{ user: '  Anna  ', password: 'x' }, 'Anna'],
    [{ user: 'anyone', password: '   ' }, 'anyone'],
    [{ user: 7, password: 7 }, '7'],
  ])('signs in %j', async (body, user) => {
    expect(await ask('POST', 'public/login', body, 830)).toEqual({ ok: true, user, days: 30 });
  });

  it('signs in by PUT as by POST', async () => {
    expect(await ask('PUT', 'public/login', { user: 'u', password: 'p' }, 830)).toMatchObject({ ok: true });
  });

  // A name of blanks is empty after trimming, and a missing field or a missing body is refused the
  // same way as an empty one.
  it.each([
    [{ user: 'admin', password: '' }],
    [{ user: '   ', password: 'secret' }],
    [{ user: 'admin' }],
    [undefined],
  ])('refuses %j as empty', async (body) => {
    const error = await refusal('POST', 'public/login', body, 830);
    expect(error).toMatchObject({ status: 422, message: 'empty' });
  });

  it('takes 650 ms more than other requests', async () => {
    vi.spyOn(Math, 'random').mockReturnValue(0);
    const { demoRequest } = await import('./entry');
    let settled = false;
    void demoRequest('POST', 'public/login', { user: 'a', password: 'b' }).then(() => {
      settled = true;
    });
    // With a draw of 0 the router waits 30 ms and sign-in adds 650, so the answer is due at 680 ms
    // and must still be open at 679.
    await vi.advanceTimersByTimeAsync(679);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });
});
