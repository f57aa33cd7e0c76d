// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ask, loadDemo, refusal } from '../demoPage.fixture';

beforeEach(async () => {
  vi.useFakeTimers();
  await loadDemo();
});
afterEach(() => vi.useRealTimers());

const source = '/share/Multimedia/Videos';
const request = (extra: Record<string, unknown> = {}) => ({
  path: source,
  piece: 'auto',
  out: '',
  trackers: [],
  private: false,
  comment: '',
  source: '',
  ...extra,
});

interface Job {
  id: string;
  state: string;
  running: boolean;
  hash: string;
  hashed: number;
  pieces: number;
}

describe('making a torrent in the demo', () => {
  it.each([
    ['', 'Choose a file or a folder.'],
    ['/share/Multimedia/Nowhere', '/share/Multimedia/Nowhere is not there.'],
    ['/share/Public', 'Choose a folder inside a share, or a file.'],
  ])('refuses the source %j', async (path, why) => {
    expect(await ask('POST', 'torrents/create/plan', request({ path }))).toMatchObject({ ok: false, why });
  });

  it('plans a folder with the size the piece choice gives', async () => {
    const auto = (await ask('POST', 'torrents/create/plan', request())) as {
      ok: boolean;
      bytes: number;
      piece_auto: number;
      pieces: number;
      out: string;
    };
    expect(auto).toMatchObject({
      ok: true,
      is_dir: true,
      out: '/share/CACHEDEV1_DATA/Download/velmora/created/Videos.torrent',
    });
    expect(auto.pieces).toBe(Math.ceil(auto.bytes / 2 ** auto.piece_auto));
    const big = (await ask('POST', 'torrents/create/plan', request({ piece: 26 }))) as { pieces: number };
    expect(big.pieces).toBe(Math.ceil(auto.bytes / 2 ** 26));
  });

  it('runs the job to done and lists the new torrent, seeding from its folder', async () => {
    const { job } = (await ask('POST', 'torrents/create', request())) as { job: Job };
    expect(job).toMatchObject({ state: 'hashing', running: true, hash: '' });
    const busy = (await refusal('POST', 'torrents/create', request())) as unknown as {
      status: number;
      body: { running: Job };
    };
    expect(busy.status).toBe(409);
    expect(busy.body.running.id).toBe(job.id);
    await vi.advanceTimersByTimeAsync(6000);
    const { job: end } = (await ask('GET', `torrents/create/status?id=${job.id}`)) as { job: Job };
    expect(end).toMatchObject({ state: 'done', running: false });
    const { torrents } = (await ask('GET', 'torrents')) as {
      torrents: { hash: string; path: string; state: string }[];
    };
    expect(torrents.find((row) => row.hash === end.hash)).toMatchObject({ path: source, state: 'seeding' });
  });

  it('stops while hashing, keeping the count of hashed pieces', async () => {
    const { job } = (await ask('POST', 'torrents/create', request())) as { job: Job };
    await vi.advanceTimersByTimeAsync(1000);
    const { job: stopped } = (await ask('POST', 'torrents/create/stop', { id: job.id })) as { job: Job };
    expect(stopped).toMatchObject({ state: 'cancelled', running: false });
    expect(stopped.hashed).toBeGreaterThan(0);
    expect(stopped.hashed).toBeLessThan(stopped.pieces);
  });
});
