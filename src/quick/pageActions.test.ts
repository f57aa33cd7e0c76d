import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '../api/client';
import { HttpError } from '../api/errors';
import { statusError } from '../api/live';
import { runningMove } from '../torrents/more/runningMove';
import { startAllTorrents, stopAllTorrents } from '../torrents/requests';
import { runPageAction } from './pageActions';

function host() {
  const keys: (string | null)[] = [];
  return {
    keys,
    setBusy: (key: string | null) => keys.push(key),
    reload: vi.fn(async () => undefined),
  };
}

describe('runPageAction', () => {
  afterEach(() => {
    statusError.value = null;
  });

  it('runs under its key, then reloads and clears the key', async () => {
    const h = host();
    const ok = await runPageAction(h, 'stop:AB', async () => undefined);
    expect(ok).toBe(true);
    expect(h.keys).toEqual(['stop:AB', null]);
    expect(h.reload).toHaveBeenCalledTimes(1);
  });

  it('puts a failure into the shell error and does not reload', async () => {
    const h = host();
    const ok = await runPageAction(h, 'play-all', async () => {
      throw new HttpError(500, 'rtorrent is away');
    });
    expect(ok).toBe(false);
    expect(statusError.value).toBe('rtorrent is away');
    expect(h.reload).not.toHaveBeenCalled();
    expect(h.keys).toEqual(['play-all', null]);
  });
});

describe('Start all and Stop all', () => {
  it('starts everything, then resumes', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ ok: true });
    await startAllTorrents();
    expect(post.mock.calls.map((call) => call[0])).toEqual(['rt/start-all', 'rt/resume-all']);
  });

  it('does not resume when the start failed', async () => {
    const post = vi.spyOn(api, 'post').mockRejectedValueOnce(new HttpError(502, 'down'));
    await expect(startAllTorrents()).rejects.toThrow('down');
    expect(post.mock.calls.map((call) => call[0])).toEqual(['rt/start-all']);
  });

  it('stops everything with one request', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ ok: true });
    await stopAllTorrents();
    expect(post.mock.calls.map((call) => call[0])).toEqual(['rt/stop-all']);
  });
});

const moveJob = (running: boolean) => ({
  id: 'm1',
  state: running ? 'running' : 'done',
  running,
  count: 1,
  moved: running ? 0 : 1,
  failed: 0,
  from: '/share/Download',
  dest: '/share/TV',
  items: [],
});

describe('runningMove', () => {
  it.each([
    ['a running job', { job: moveJob(true) }, moveJob(true)],
    ['a finished job', { job: moveJob(false) }, null],
    ['no job', { job: null }, null],
  ])('answers %s', async (_name, answer, expected) => {
    const get = vi.spyOn(api, 'get').mockResolvedValue(answer);
    expect(await runningMove()).toEqual(expected);
    expect(get).toHaveBeenCalledWith('torrents/move/status');
  });

  it('counts a failed question as no running move', async () => {
    vi.spyOn(api, 'get').mockRejectedValue(new HttpError(500));
    expect(await runningMove()).toBeNull();
  });
});
