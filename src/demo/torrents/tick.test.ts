// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo } from '../demoPage.fixture';

afterEach(() => {
  vi.useRealTimers();
});

interface Answer {
  torrents: { hash: string; down: number; up: number; done: number }[];
}

interface Stats {
  rates: { down: number; up: number };
  link: { down: number; up: number };
  dht: { nodes: number; peers: number };
}

/**
 * Reads the list and the stats, lets a minute pass, and reads both again. The fake clock must be
 * in place before `loadDemo`. `Math.random` is not pinned here, so the expectations have to hold
 * for whatever values it gives.
 */
async function twoReads(search: string) {
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo(search);
  const first = (await ask('GET', 'torrents')) as Answer;
  const firstStats = (await ask('GET', 'stats')) as Stats;
  await vi.advanceTimersByTimeAsync(60_000);
  const second = (await ask('GET', 'torrents')) as Answer;
  const secondStats = (await ask('GET', 'stats')) as Stats;
  return { first, second, firstStats, secondStats };
}

describe('a NAS left alone', () => {
  it('moves no byte and reads every rate as 0, however much time passes', async () => {
    const { first, second, firstStats, secondStats } = await twoReads('?demo-torrents=30&demo-still');
    // `toEqual` compares the complete rows as they arrived, not just the four fields that `Answer`
    // declares.
    expect(second.torrents).toEqual(first.torrents);
    expect(first.torrents.every((t) => t.down === 0 && t.up === 0)).toBe(true);
    expect(secondStats.rates).toMatchObject({ down: 0, up: 0 });
    expect(secondStats.link).toEqual(firstStats.link);
    expect(secondStats.dht).toEqual(firstStats.dht);
  });

  it('without the flag the downloads move on', async () => {
    const { first, second } = await twoReads('?demo-torrents=30');
    // Pairing by position is sound because rows are ordered by `added` and no torrent joins or
    // leaves between the reads.
    const moved = second.torrents.filter((t, i) => t.done !== first.torrents[i].done);
    expect(moved.length).toBeGreaterThan(0);
    expect(first.torrents.some((t) => t.down > 0)).toBe(true);
  });
});

interface LimitStats {
  rates: { down: number; up: number; down_max: number; up_max: number };
}

describe('the limits in force', () => {
  const KiB = 1024;
  // The rows carry rates rounded one by one, so their sum can exceed the exact total by up to half
  // a byte per row. The limiter has to leave room for that.
  const sum = (answer: Answer, rate: 'down' | 'up') => answer.torrents.reduce((s, t) => s + t[rate], 0);

  it.each([
    ['rate limits of 2048 and 700 KiB/s', 'rt/rates', { down_kb: 2048, up_kb: 700 }, 2048, 700],
    ['turtle mode', 'rt/turtle-on', {}, 512, 128],
  ])('under %s, the summed rates and every row stay under them', async (_, route, body, down, up) => {
    vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
    await loadDemo('?demo-torrents=30');
    await ask('POST', route, body);
    // Five reads two seconds apart, so that the limit is seen to hold as the rates change and not
    // just right after it was set.
    for (let read = 0; read < 5; read++) {
      await vi.advanceTimersByTimeAsync(2000);
      const stats = (await ask('GET', 'stats')) as LimitStats;
      const rows = (await ask('GET', 'torrents')) as Answer;
      // Limits are set in KiB/s but reported in bytes: 2048 becomes 2,097,152, and the 512 of
      // turtle mode becomes 524,288.
      expect(stats.rates).toMatchObject({ down_max: down * KiB, up_max: up * KiB });
      expect(stats.rates.down).toBeLessThanOrEqual(down * KiB);
      expect(stats.rates.up).toBeLessThanOrEqual(up * KiB);
      expect(sum(rows, 'down')).toBeLessThanOrEqual(down * KiB);
      expect(sum(rows, 'up')).toBeLessThanOrEqual(up * KiB);
      // Held just under the limit, not stopped.
      expect(stats.rates.down).toBeGreaterThan(down * KiB * 0.8);
    }
  });

  it('lets the downloads back to their own pace when the limit is lifted', async () => {
    vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
    await loadDemo();
    await ask('POST', 'rt/rates', { down_kb: 1024, up_kb: 0 });
    await vi.advanceTimersByTimeAsync(2000);
    expect(((await ask('GET', 'stats')) as LimitStats).rates.down).toBeLessThanOrEqual(1024 * KiB);
    await ask('POST', 'rt/rates', { down_kb: 0, up_kb: 0 });
    await vi.advanceTimersByTimeAsync(2000);
    // The two seeded downloads run at 21.7 and 8.4 MiB/s, about 30 together. A threshold of 20
    // MiB/s leaves room for variation yet is far above the lifted limit of 1 MiB/s.
    expect(((await ask('GET', 'stats')) as LimitStats).rates.down).toBeGreaterThan(20 * 1024 * KiB);
  });

  it('starts with the upload limit Settings shows, and a limit set on either side reads on the other', async () => {
    vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
    await loadDemo();
    // A function rather than a value, so that each check asks for the settings again after a
    // change.
    const values = async () => ((await ask('GET', 'settings')) as { values: Record<string, unknown> }).values;
    // A maximum of 0 stands for no limit. The upload figure is 5120 * 1024 = 5,242,880 bytes here
    // and plain 5120 in the settings.
    expect(((await ask('GET', 'stats')) as LimitStats).rates).toMatchObject({
      down_max: 0,
      up_max: 5120 * KiB,
    });
    expect(await values()).toMatchObject({ download_rate: 0, upload_rate: 5120 });
    await ask('PUT', 'settings', { values: { download_rate: 3000, upload_rate: 1500 } });
    expect(((await ask('GET', 'stats')) as LimitStats).rates).toMatchObject({
      down_max: 3000 * KiB,
      up_max: 1500 * KiB,
    });
    // The other direction: set through the rates route, read in the settings. 777 differs from the
    // 1500 set before, so a value left over from the earlier step cannot pass.
    await ask('POST', 'rt/rates', { down_kb: 3000, up_kb: 777 });
    expect(await values()).toMatchObject({ download_rate: 3000, upload_rate: 777 });
    expect(((await ask('GET', 'stats')) as LimitStats).rates).toMatchObject({ up_max: 777 * KiB });
  });
});
