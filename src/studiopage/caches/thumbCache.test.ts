// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThumbCache, thumbsKept, type WantedThumb } from './thumbCache';

interface Picture {
  name: string;
}

/** A cache whose fetches wait until the test answers them; a picture is named after its request. */
function harness(keep?: number) {
  const asks: { name: string; answer(ok: boolean): void; fail(): void }[] = [];
  const released: string[] = [];
  const onReady = vi.fn();
  const cache = new ThumbCache<Picture>({
    fetch: (source, time) =>
      new Promise((resolve, reject) => {
        const name = `${source}@${time}`;
        asks.push({
          name,
          answer: (ok) => resolve(ok ? new Blob([name]) : null),
          fail: () => reject(new Error('503')),
        });
      }),
    decode: async (bytes) => ({ name: await bytes.text() }),
    release: (image) => released.push(image.name),
    onReady,
    keep,
  });
  return { asks, released, onReady, cache };
}

/**
 * The cache sets no timers of its own. Awaiting this lets the promise chain run from fetch through
 * decode to store, including the start of the next fetch.
 */
const settle = () => vi.runAllTimersAsync();
const list = (...times: number[]): WantedThumb[] => times.map((t) => ['v', t] as const);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ThumbCache', () => {
  it('keeps 400 thumbnails', () => {
    expect(thumbsKept).toBe(400);
  });

  it('fetches the wanted thumbnails one at a time and hands each picture back', async () => {
    const { asks, onReady, cache } = harness();
    cache.want(list(1, 2, 2));
    // The first fetch starts inside want itself, so it is recorded before anything is awaited. The
    // repeated 2 is filtered out of the queue.
    expect(asks.map((a) => a.name)).toEqual(['v@1']);
    asks[0].answer(true);
    await settle();
    expect(cache.get('v', 1)).toEqual({ name: 'v@1' });
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(asks.map((a) => a.name)).toEqual(['v@1', 'v@2']);
    asks[1].answer(true);
    await settle();
    expect(asks).toHaveLength(2);
  });

  it('replaces the queue with the latest frame list, and an empty list leaves it', async () => {
    const { asks, cache } = harness();
    cache.want(list(1, 2, 3));
    // Thumbnail 1 is already on its way, so this swaps only the queue: 2 and 3 are dropped
    // unasked, and 7 waits for 1 to finish.
    cache.want(list(7, 8));
    cache.want([]);
    asks[0].answer(true);
    await settle();
    asks[1].answer(true);
    await settle();
    expect(asks.map((a) => a.name)).toEqual(['v@1', 'v@7', 'v@8']);
  });

  it.each([
    ['fails', (ask: { fail(): void }) => ask.fail()],
    ['answers nothing', (ask: { answer(ok: boolean): void }) => ask.answer(false)],
  ])('holds a thumbnail whose fetch %s as null and does not ask again', async (_, end) => {
    const { asks, onReady, cache } = harness();
    cache.want(list(1));
    end(asks[0] as never);
    await settle();
    expect(cache.get('v', 1)).toBeNull();
    expect(onReady).toHaveBeenCalledTimes(1);
    // get returns null for a missing thumbnail too, so the null above does not show that the
    // failure was stored. A second want does: the held key is filtered out and no fetch starts.
    cache.want(list(1));
    expect(asks).toHaveLength(1);
  });

  it('drops the oldest thumbnails past the limit and releases their pictures', async () => {
    const { asks, released, cache } = harness(2);
    cache.want(list(1, 2, 3));
    for (let i = 0; i < 3; i++) {
      // asks[i] exists only once the picture before it has settled, because the next fetch starts
      // after the store.
      asks[i].answer(true);
      await settle();
    }
    // The third store makes 3 held against a limit of 2, so the key inserted first goes.
    expect(released).toEqual(['v@1']);
    expect(cache.get('v', 1)).toBeNull();
    expect(cache.get('v', 3)).toEqual({ name: 'v@3' });
    // Dropping deletes the key, so unlike a failed fetch it can be asked for again.
    cache.want(list(1));
    expect(asks.at(-1)?.name).toBe('v@1');
  });

  it('releases every picture on close, and one that arrives after it', async () => {
    const { asks, released, onReady, cache } = harness();
    cache.want(list(1, 2));
    asks[0].answer(true);
    await settle();
    cache.close();
    expect(released).toEqual(['v@1']);
    // Thumbnail 2 was in flight at close. Its picture is still decoded, then released instead of
    // stored, and onReady stays at its one call for thumbnail 1.
    asks[1].answer(true);
    await settle();
    expect(released).toEqual(['v@1', 'v@2']);
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(cache.get('v', 2)).toBeNull();
  });
});
