// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';

beforeEach(async () => {
  vi.useFakeTimers();
  await loadDemo();
});
afterEach(() => vi.useRealTimers());

interface Row {
  hash: string;
  name: string;
  path: string;
  size: number;
}

async function rows(): Promise<Row[]> {
  return ((await ask('GET', 'torrents')) as { torrents: Row[] }).torrents;
}

interface Job {
  id: string;
  state: string;
  running: boolean;
  moved: number;
  count: number;
  items: { hash: string; state: string; how: string }[];
}

const complete = '/share/Download/velmora/complete';

describe('the data move of the demo', () => {
  it('judges the folders of the browser for the torrents asked', async () => {
    const [first] = await rows();
    const top = (await ask('POST', 'torrents/move/places', { hashes: [first.hash], path: '/share' })) as {
      here: { ok: boolean; why: string };
      entries: { name: string; need: number }[];
      count: number;
    };
    expect(top.here.ok).toBe(false);
    expect(top.count).toBe(1);
    // The data lie on the first volume: only the Torrents share would take a copy.
    expect(top.entries.find((entry) => entry.name === 'Torrents')?.need).toBe(Math.round(first.size));
    expect(top.entries.find((entry) => entry.name === 'Download')?.need).toBe(0);
    const gone = (await ask('POST', 'torrents/move/places', {
      hashes: [first.hash],
      path: `${complete}/no/such`,
    })) as { path: string; climbed: boolean; asked: string; here: { ok: boolean } };
    expect(gone).toMatchObject({ path: complete, climbed: true, asked: `${complete}/no/such` });
    expect(gone.here.ok).toBe(true);
  });

  it.each([
    ['/share/CACHEDEV2_DATA', false],
    ['/share/CACHEDEV2_DATA/Torrents', false],
    ['/share/Torrents', false],
    ['/share/CACHEDEV1_DATA/Download', true],
    [complete, true],
  ])('judges %s by the volume it lies on: the same as the data, %s', async (path, same) => {
    const [first] = await rows();
    const places = (await ask('POST', 'torrents/move/places', { hashes: [first.hash], path })) as {
      here: { need: number; free: number };
    };
    expect(places.here.need).toBe(same ? 0 : Math.round(first.size));
    expect(places.here.free).toBe((same ? 3.21 : 10.6) * 1024 ** 4);
    const plan = (await ask('POST', 'torrents/move/plan', { hashes: [first.hash], to: path })) as {
      torrents: { same_fs: boolean }[];
    };
    expect(plan.torrents[0].same_fs).toBe(same);
  });

  it('plans the torrents that move and leaves out those already there', async () => {
    const [first, second] = await rows();
    const home = first.path.slice(0, first.path.lastIndexOf('/'));
    const plan = (await ask('POST', 'torrents/move/plan', {
      hashes: [first.hash, second.hash],
      to: home,
    })) as {
      ok: boolean;
      movable: number;
      stays: number;
      torrents: { hash: string; ok: boolean; here: boolean }[];
    };
    const stays = plan.torrents.find((torrent) => torrent.hash === first.hash);
    expect(stays).toMatchObject({ ok: false, here: true });
    expect(plan.stays).toBeGreaterThanOrEqual(1);
  });

  it('moves the torrents one after the other, and their rows show the new folder', async () => {
    const [first, second] = await rows();
    const { job } = (await ask('POST', 'torrents/move', {
      hashes: [first.hash, second.hash],
      to: complete,
    })) as { job: Job };
    expect(job).toMatchObject({ running: true, count: 2 });
    expect(job.items.map((item) => item.how)).toEqual(['rename', 'rename']);
    const busy = (await refusal('POST', 'torrents/move', {
      hashes: [first.hash],
      to: complete,
    })) as unknown as {
      status: number;
      body: { job: Job };
    };
    expect(busy.status).toBe(409);
    expect(busy.body.job.id).toBe(job.id);
    await vi.advanceTimersByTimeAsync(5000);
    const { job: end } = (await ask('GET', `torrents/move/status?id=${job.id}`)) as { job: Job };
    expect(end).toMatchObject({ state: 'done', running: false, moved: 2 });
    const moved = (await rows()).filter((row) => row.hash === first.hash || row.hash === second.hash);
    expect(moved.map((row) => row.path)).toEqual(moved.map((row) => `${complete}/${row.name}`));
  });

  it('stops after the torrent it is working on', async () => {
    const three = (await rows()).slice(0, 3);
    const { job } = (await ask('POST', 'torrents/move', {
      hashes: three.map((row) => row.hash),
      to: complete,
    })) as { job: Job };
    const { job: stopping } = (await ask('POST', 'torrents/move/stop', { id: job.id })) as { job: Job };
    expect(stopping).toMatchObject({ running: true });
    await vi.advanceTimersByTimeAsync(5000);
    const { job: end } = (await ask('GET', 'torrents/move/status')) as { job: Job };
    expect(end.items.map((item) => item.state)).toEqual(['moved', 'skipped', 'skipped']);
    expect(end).toMatchObject({ state: 'stopped', moved: 1 });
  });
});
