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
    expect(second.torrents).toEqual(first.torrents);
    expect(first.torrents.every((t) => t.down === 0 && t.up === 0)).toBe(true);
    expect(secondStats.rates).toMatchObject({ down: 0, up: 0 });
    expect(secondStats.link).toEqual(firstStats.link);
    expect(secondStats.dht).toEqual(firstStats.dht);
  });

  it('without the flag the downloads move on', async () => {
    const { first, second } = await twoReads('?demo-torrents=30');
    const moved = second.torrents.filter((t, i) => t.done !== first.torrents[i].done);
    expect(moved.length).toBeGreaterThan(0);
    expect(first.torrents.some((t) => t.down > 0)).toBe(true);
  });
});
