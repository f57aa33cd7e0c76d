/*
 * Drives folderOpener with GET requests that stay pending until a test settles them, so the order
 * of answers is chosen by hand. Each test opens a folder, flushes so that the requests are
 * registered, settles them by route and then compares what onShow received with what the open
 * resolved to. The cases cover the race between kept copy and real page, and answers that arrive
 * after the pane has moved on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import type { Listing } from '../../api/fileRequests';
import { deferred, files, page } from './listing.fixture';
import { folderOpener, type ListingShown } from './opening';

afterEach(() => vi.restoreAllMocks());

type Pending = Record<string, ReturnType<typeof deferred<Listing>>>;

/** Every GET waits until the test settles it by its path. */
function holdRequests(): Pending {
  const pending: Pending = {};
  vi.spyOn(api, 'get').mockImplementation((path: string) => {
    // A route asked twice shares one deferred, so settling it answers both callers. A route is
    // present in the map only once it has been requested, which lets a test check that a page was
    // never asked for.
    pending[path] ??= deferred<Listing>();
    return pending[path].promise as never;
  });
  return pending;
}

/**
 * A zero timeout runs after the queued promise callbacks, so the opener has reacted to an answer
 * before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function watch() {
  const shown: ListingShown[] = [];
  return { shown, onShow: (s: ListingShown) => shown.push(s) };
}

describe('opening a folder in a pane', () => {
  it('shows the kept copy first, counted as opening, then the real first page', async () => {
    const pending = holdRequests();
    const { shown, onShow } = watch();
    // The kept copy is requested only because shownPath differs from path.
    const done = folderOpener().open({ path: '/a', shownPath: '/b', onShow });
    await flush();
    pending['fm/list?path=%2Fa&cached=1'].resolve(page('/a', files(1), undefined, { asleep: true }));
    await flush();
    pending['fm/list?path=%2Fa'].resolve(page('/a', files(3)));
    await done;
    expect(shown.map((s) => [s.cached, s.listing.entries.length])).toEqual([
      [true, 1],
      [false, 3],
    ]);
  });

  it('ignores a kept copy that comes after the real page, or that the server does not have', async () => {
    for (const kept of [page('/a', files(1)), { ...page('/a', []), miss: true }]) {
      const pending = holdRequests();
      const { shown, onShow } = watch();
      const done = folderOpener().open({ path: '/a', shownPath: null, onShow });
      await flush();
      // The miss answer comes before the real page, so the miss flag alone must keep it off the
      // pane. The usable copy is settled only after the real page, where realArrived drops it. For
      // the miss round the later resolve does nothing, as a promise settles once.
      if (kept.miss) pending['fm/list?path=%2Fa&cached=1'].resolve(kept);
      pending['fm/list?path=%2Fa'].resolve(page('/a', files(2)));
      await done;
      pending['fm/list?path=%2Fa&cached=1'].resolve(kept);
      await flush();
      expect(shown.map((s) => s.cached)).toEqual([false]);
      vi.restoreAllMocks();
    }
  });

  it('asks no kept copy when the folder shown is reloaded', async () => {
    const get = vi.spyOn(api, 'get').mockResolvedValue(page('/a', files(1)) as never);
    await folderOpener().open({ path: '/a', shownPath: '/a', onShow: () => undefined });
    expect(get.mock.calls.map((c) => c[0])).toEqual(['fm/list?path=%2Fa']);
  });

  it('never lets an answer for a folder already left replace the folder opened since', async () => {
    const pending = holdRequests();
    const { shown, onShow } = watch();
    const opener = folderOpener();
    const first = opener.open({ path: '/slow', shownPath: '/slow', onShow });
    // The second open raises the request number from 1 to 2, so the slow answer returns under an
    // outdated number: it is not shown, and its open resolves to null.
    const second = opener.open({ path: '/fast', shownPath: '/fast', onShow });
    await flush();
    pending['fm/list?path=%2Ffast'].resolve(page('/fast', files(1)));
    await second;
    pending['fm/list?path=%2Fslow'].resolve(page('/slow', files(9)));
    expect(await first).toBeNull();
    expect(shown.map((s) => s.listing.path)).toEqual(['/fast']);
  });

  it('keeps a failure of a folder already left away from the pane', async () => {
    const pending = holdRequests();
    const opener = folderOpener();
    const left = opener.open({ path: '/gone', shownPath: '/gone', onShow: () => undefined });
    // Stopping raises the number without opening anything, which turns the later rejection into
    // null instead of an error for the pane.
    opener.stop();
    await flush();
    pending['fm/list?path=%2Fgone'].reject(new Error('404'));
    await expect(left).resolves.toBeNull();
  });

  it('passes a failure of the current folder on', async () => {
    const pending = holdRequests();
    const opened = folderOpener().open({ path: '/x', shownPath: '/x', onShow: () => undefined });
    await flush();
    pending['fm/list?path=%2Fx'].reject(new Error('boom'));
    await expect(opened).rejects.toThrow('boom');
  });

  it('marks loading while more pages follow with the disks awake, and stops paging when left', async () => {
    const pending = holdRequests();
    const { shown, onShow } = watch();
    const opener = folderOpener();
    const done = opener.open({ path: '/big', shownPath: '/big', onShow });
    await flush();
    pending['fm/list?path=%2Fbig'].resolve(page('/big', files(2), 2));
    await flush();
    expect(shown.at(-1)?.loading).toBe(true);
    // Cursor 2 is already in flight here and cannot be called back. Its answer is neither shown
    // nor followed, although it names cursor 4, because the opener's check of the current number
    // also serves as stillWanted.
    opener.stop();
    pending['fm/list?path=%2Fbig&cursor=2'].resolve(page('/big', files(2, 2), 4));
    expect(await done).toBeNull();
    expect(Object.keys(pending)).not.toContain('fm/list?path=%2Fbig&cursor=4');
    expect(shown).toHaveLength(1);
  });
});
