import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { markSignedIn, markSignedOut } from '../api/auth';
import { api } from '../api/client';
import { HttpError } from '../api/errors';
import { inboxUnread } from '../api/inboxUnread';
import {
  jobsPanelOpen,
  jobsPoke,
  jobsPollPeriod,
  loadRunningJobs,
  pokeJobs,
  type RunningJob,
  runningJobs,
} from './runningJobs';

vi.mock('../api/client', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../api/client')>()),
  api: { get: vi.fn() },
}));

const get = vi.mocked(api.get);

const copy: RunningJob = {
  src: 'files',
  id: 'fm-demo-1',
  op: 'copy',
  state: 'running',
  pct: 10,
  started: 100,
  stop: true,
};

beforeEach(() => {
  vi.useFakeTimers();
  markSignedIn('owner');
  get.mockReset();
});

afterEach(() => {
  markSignedOut();
  jobsPoke.reset();
  vi.useRealTimers();
});

describe('jobsPollPeriod', () => {
  it.each([
    [0, false, 30_000],
    [0, true, 2000],
    [1, false, 2000],
    [4, true, 2000],
  ])('%d jobs, sheet open %s: every %d ms', (count, open, ms) => {
    expect(jobsPollPeriod(count, open)).toBe(ms);
  });
});

describe('loadRunningJobs', () => {
  it('takes the list and the inbox count', async () => {
    get.mockResolvedValueOnce({ jobs: [copy], count: 1, unread: 3 });
    await loadRunningJobs();
    expect(get).toHaveBeenCalledWith('jobs/running');
    expect(runningJobs.value).toEqual([copy]);
    expect(inboxUnread.value).toBe(3);
  });

  it('an answer without a count leaves the inbox count as it was', async () => {
    get.mockResolvedValueOnce({ jobs: [], count: 0, unread: 2 });
    await loadRunningJobs();
    get.mockResolvedValueOnce({ jobs: [copy], count: 1 });
    await loadRunningJobs();
    expect(inboxUnread.value).toBe(2);
  });

  it.each([
    ['a failure', () => get.mockRejectedValueOnce(new HttpError(500, 'down')), [copy]],
    // An answer that cannot be read is a failure too, not an empty list.
    ['jobs that are not a list', () => get.mockResolvedValueOnce({ jobs: 'many', count: 3 }), [copy]],
    ['no answer at all', () => get.mockResolvedValueOnce(null), []],
  ])('after %s the list is %o', async (_, answer, jobs) => {
    get.mockResolvedValueOnce({ jobs: [copy], count: 1, unread: 1 });
    await loadRunningJobs();
    answer();
    await loadRunningJobs();
    expect(runningJobs.value).toEqual(jobs);
    expect(inboxUnread.value).toBe(1);
  });

  it('looks again 4 s after the list empties, once per emptying', async () => {
    const poke = vi.fn();
    jobsPoke.fill(poke);
    get.mockResolvedValueOnce({ jobs: [copy] });
    await loadRunningJobs();
    get.mockResolvedValue({ jobs: [] });
    await loadRunningJobs();
    await loadRunningJobs();
    await vi.advanceTimersByTimeAsync(3999);
    expect(poke).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(poke).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(poke).toHaveBeenCalledTimes(1);
  });

  it('a released poke target is not called, unless another took its place', () => {
    const first = vi.fn();
    const second = vi.fn();
    const releaseFirst = jobsPoke.fill(first);
    const releaseSecond = jobsPoke.fill(second);
    releaseFirst();
    pokeJobs();
    expect(second).toHaveBeenCalledTimes(1);
    releaseSecond();
    pokeJobs();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('signing out', () => {
  it('forgets the list and the open sheet, drops an answer under way and the pending look', async () => {
    const poke = vi.fn();
    jobsPoke.fill(poke);
    get.mockResolvedValueOnce({ jobs: [copy] });
    await loadRunningJobs();
    get.mockResolvedValueOnce({ jobs: [] });
    await loadRunningJobs();
    jobsPanelOpen.value = true;

    let answer: (value: unknown) => void = () => undefined;
    get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const pending = loadRunningJobs();
    markSignedOut();
    answer({ jobs: [copy], unread: 9 });
    await pending;

    expect(runningJobs.value).toEqual([]);
    expect(jobsPanelOpen.value).toBe(false);
    expect(inboxUnread.value).toBeNull();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(poke).not.toHaveBeenCalled();
  });
});
