/*
 * Drives the cache with a clock moved by hand and fetches that settle only when a test says so,
 * which lets the waiting, kept and failed states be looked at one by one. A get starts a fetch,
 * answer or fail settles it and waits for the cache to go idle, and the next get shows the
 * outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { CaptionImageCache } from './captionImageCache';

function cacheOf(keep?: number) {
  let clock = 0;
  let made = 0;
  const answers: Array<(blob: Blob | null) => void> = [];
  const fails: Array<(error: Error) => void> = [];
  const fetch = vi.fn(
    () =>
      new Promise<Blob | null>((resolve, reject) => {
        answers.push(resolve);
        fails.push(reject);
      }),
  );
  const drop = vi.fn();
  const onReady = vi.fn();
  const cache = new CaptionImageCache<{ at: number }>({
    fetch,
    // URLs are numbered in the order they are made, so a dropped URL tells which picture went.
    url: () => `blob:${++made}`,
    drop,
    keep,
    onReady,
    now: () => clock,
  });
  return {
    cache,
    fetch,
    drop,
    onReady,
    answer: async (n = answers.length - 1) => {
      answers[n](new Blob(['png']));
      // The cache stores the picture only after the fetch promise settles; without this wait the
      // next get would still find the request in flight.
      await cache.idle();
    },
    fail: async () => {
      fails[fails.length - 1](new Error('503'));
      await cache.idle();
    },
    wait: (ms: number) => {
      clock += ms;
    },
  };
}

describe('CaptionImageCache', () => {
  it('asks once while a picture is on its way, then gives its URL and tells', async () => {
    const { cache, fetch, onReady, answer } = cacheOf();
    expect([cache.get({ at: 1 }), cache.get({ at: 1 })]).toEqual([null, null]);
    await answer();
    expect([cache.get({ at: 1 }), fetch.mock.calls.length, onReady.mock.calls.length]).toEqual([
      'blob:1',
      1,
      1,
    ]);
  });

  it('asks a failed picture again only after 3 s', async () => {
    const { cache, fetch, fail, wait } = cacheOf();
    cache.get({ at: 1 });
    await fail();
    // The failure at clock 0 blocks the picture until 3,000. At 2,999 that time is still ahead; at
    // 3,000 it no longer is, and the fetch goes out.
    wait(2_999);
    cache.get({ at: 1 });
    expect(fetch).toHaveBeenCalledTimes(1);
    wait(1);
    cache.get({ at: 1 });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps 48 pictures, dropping the least recently used', async () => {
    const { cache, drop, answer } = cacheOf();
    for (let at = 0; at < 48; at++) {
      cache.get({ at });
      await answer();
    }
    // Reading picture 0 moves it to the recently used end, so picture 1, whose URL is blob:2, is
    // the oldest when the 49th arrives.
    cache.get({ at: 0 });
    cache.get({ at: 48 });
    await answer();
    expect([cache.size, drop.mock.calls, cache.get({ at: 0 })]).toEqual([48, [['blob:2']], 'blob:1']);
  });

  it('drops every URL on clear', async () => {
    const { cache, drop, answer } = cacheOf(2);
    cache.get({ at: 1 });
    await answer();
    cache.get({ at: 2 });
    await answer();
    cache.clear();
    expect([cache.size, drop.mock.calls]).toEqual([0, [['blob:1'], ['blob:2']]]);
  });
});
