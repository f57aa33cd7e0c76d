// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markSignedIn, markSignedOut } from '../api/auth';
import { api } from '../api/client';
import { HttpError } from '../api/errors';
import {
  addFileJob,
  type FileJob,
  fileJobActive,
  fileJobs,
  fileJobsPace,
  fileJobsPollState,
  filesJobCount,
  loadFileJobs,
  onFileJobsEnded,
  sendriftJobCount,
  watchFileJobs,
} from './fileJobs';
import { jobsPoke } from './runningJobs';

vi.mock('../api/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../api/client')>()),
  api: { get: vi.fn() },
}));

const get = vi.mocked(api.get);
let listed: FileJob[] = [];

const job = (id: string, state: FileJob['state'], fields: Partial<FileJob> = {}): FileJob => ({
  id,
  state,
  op: 'copy',
  ...fields,
});

function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

const loads = () => get.mock.calls.length;
const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  vi.useFakeTimers();
  markSignedIn('owner');
  listed = [];
  get.mockReset().mockImplementation(async () => ({ jobs: listed }));
});

afterEach(() => {
  markSignedOut();
  setHidden(false);
  jobsPoke.reset();
  vi.useRealTimers();
});

describe('fileJobsPace', () => {
  it.each([
    [1, true, 1000],
    [2, false, 10_000],
    [0, true, 15_000],
    [0, false, null],
  ])('%d watchers, a job active %s: next load after %s', (watchers, active, ms) => {
    expect(fileJobsPace(watchers, active)).toBe(ms);
  });
});

describe('the counts', () => {
  it('count active jobs beside the file manager (not quiet) and the sharing page (transfers)', () => {
    fileJobs.value = [
      job('a', 'running'),
      job('b', 'queued', { quiet: true, op: 'size' }),
      job('c', 'done'),
      job('d', 'running', { op: 'sendrift' }),
      job('e', 'failed', { op: 'sendrift' }),
    ];
    expect(filesJobCount.value).toBe(2);
    expect(sendriftJobCount.value).toBe(1);
    expect(fileJobActive.value).toBe(true);
    fileJobs.value = [job('b', 'queued', { quiet: true })];
    expect(filesJobCount.value).toBe(0);
    expect(fileJobActive.value).toBe(true);
  });
});

describe('loadFileJobs', () => {
  it('tells the listeners once about jobs that left the active states', async () => {
    const ended = vi.fn();
    const off = onFileJobsEnded(ended);
    listed = [job('a', 'running'), job('b', 'queued'), job('c', 'done')];
    await loadFileJobs();
    listed = [job('a', 'done'), job('b', 'running'), job('c', 'done'), job('n', 'stopped')];
    await loadFileJobs();
    await loadFileJobs();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(ended).toHaveBeenCalledWith([job('a', 'done')]);
    off();
  });

  it('a listener that throws does not keep the news from the next one', async () => {
    const second = vi.fn();
    const offs = [
      onFileJobsEnded(() => {
        throw new Error('broken');
      }),
      onFileJobsEnded(second),
    ];
    listed = [job('a', 'running')];
    await loadFileJobs();
    listed = [job('a', 'done')];
    await expect(loadFileJobs()).resolves.toBeUndefined();
    expect(second).toHaveBeenCalledTimes(1);
    for (const off of offs) off();
  });

  it.each([
    ['a failed request', () => get.mockRejectedValueOnce(new HttpError(500, 'down'))],
    ['an answer without a list', () => get.mockResolvedValueOnce({ jobs: null })],
  ])('%s changes nothing', async (_, answer) => {
    listed = [job('a', 'running')];
    await loadFileJobs();
    answer();
    await expect(loadFileJobs()).resolves.toBeUndefined();
    expect(fileJobs.value).toEqual([job('a', 'running')]);
  });
});

describe('the poll', () => {
  it('loads nothing before anyone watches or starts a job', async () => {
    await tick(60_000);
    expect(loads()).toBe(0);
    expect(fileJobsPollState().polling).toBe(false);
  });

  it('with the file manager open and a copy running, refreshes every second, then every 10 s', async () => {
    const ended = vi.fn();
    const off = onFileJobsEnded(ended);
    listed = [job('copy', 'running')];
    const release = watchFileJobs();
    await tick(0);
    expect(loads()).toBe(1);
    await tick(3000);
    expect(loads()).toBe(4);
    listed = [job('copy', 'done')];
    await tick(1000);
    expect(ended).toHaveBeenCalledTimes(1);
    await tick(9000);
    expect(loads()).toBe(5);
    await tick(1000);
    expect(loads()).toBe(6);
    release();
    await tick(60_000);
    expect(loads()).toBe(6);
    expect(fileJobsPollState().polling).toBe(false);
    off();
  });

  it('after the last watcher leaves while a transfer runs, goes on every 15 s until it ends', async () => {
    listed = [job('t', 'running', { op: 'sendrift' })];
    const release = watchFileJobs();
    await tick(0);
    release();
    release();
    expect(fileJobsPollState().watchers).toBe(0);
    await tick(14_999);
    expect(loads()).toBe(1);
    await tick(1);
    expect(loads()).toBe(2);
    listed = [job('t', 'done', { op: 'sendrift' })];
    await tick(15_000);
    expect(loads()).toBe(3);
    expect(fileJobsPollState().polling).toBe(false);
    await tick(60_000);
    expect(loads()).toBe(3);
  });

  it('loads nothing while the page is hidden, and once at once when it shows again', async () => {
    listed = [job('a', 'running')];
    const release = watchFileJobs();
    await tick(0);
    setHidden(true);
    await tick(30_000);
    expect(loads()).toBe(1);
    setHidden(false);
    await tick(0);
    expect(loads()).toBe(2);
    release();
  });

  it('addFileJob puts the job first, starts the poll and pokes the jobs button', async () => {
    const poke = vi.fn();
    jobsPoke.fill(poke);
    fileJobs.value = [job('old', 'done'), job('a', 'queued')];
    addFileJob(job('a', 'running', { op: 'move' }));
    expect(fileJobs.value.map((j) => [j.id, j.op])).toEqual([
      ['a', 'move'],
      ['old', 'copy'],
    ]);
    expect(poke).toHaveBeenCalledTimes(1);
    expect(loads()).toBe(0);
    listed = [job('a', 'running', { op: 'move' })];
    await tick(15_000);
    expect(loads()).toBe(1);
  });

  it('a quiet job is followed by the poll, but neither counted nor poked', async () => {
    const poke = vi.fn();
    jobsPoke.fill(poke);
    addFileJob(job('size', 'queued', { op: 'size', quiet: true }));
    expect(poke).not.toHaveBeenCalled();
    expect(filesJobCount.value).toBe(0);
    expect(fileJobsPollState().polling).toBe(true);
  });

  it('signing out forgets the list and stops the poll, even with a load under way', async () => {
    listed = [job('a', 'running')];
    const release = watchFileJobs();
    await tick(0);
    let answer: (value: unknown) => void = () => undefined;
    get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await tick(1000);
    markSignedOut();
    answer({ jobs: [job('a', 'running')] });
    await tick(0);
    expect(fileJobs.value).toEqual([]);
    expect(fileJobsPollState().polling).toBe(false);
    release();
    await tick(60_000);
    expect(loads()).toBe(2);
  });
});
