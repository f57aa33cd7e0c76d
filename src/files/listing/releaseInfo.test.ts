/*
 * Exercises the queue and cache of release cards under fake timers with a mocked POST. Rows are
 * queued under a pane's name, sent in batches after a short calm, and their answers are then read
 * back by key. Queue and cache are shared state outside the tests, so they are reset before each
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import type { FileEntry } from '../../api/fileRequests';
import {
  dropReleaseInfo,
  queueReleaseInfo,
  releaseInfoKey,
  releaseInfoOf,
  resetReleaseInfo,
  storeReleaseInfo,
} from './releaseInfo';

const folders = (count: number): FileEntry[] =>
  Array.from({ length: count }, (_, i) => ({ n: `Release.${i}`, t: 'd' as const, m: 5 }));
const folder = { path: '/share/Download/complete' };
const key = (entry: FileEntry) => releaseInfoKey(folder.path, entry);

beforeEach(() => {
  vi.useFakeTimers();
  // The clock passed in reads the faked Date, so advancing the timers also moves the time by which
  // the retry pause is measured.
  resetReleaseInfo(() => Date.now());
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Advancing by zero lets pending promise callbacks run without using up any of the delays under
 * test.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('the release-info cache', () => {
  it('keys a folder by its place, identity and time', () => {
    expect(releaseInfoKey('/d', { n: 'a', m: 7 })).toBe('/d\u0000a\u00007');
    // The raw name bytes replace the name when present, since different undecodable names can look
    // the same once shown with replacement characters. The NUL separator cannot occur in a file
    // name, so the parts of a key cannot run together.
    expect(releaseInfoKey('/d', { n: 'a\uFFFD', b: 'YQ==', m: 7 })).toBe('/d\u0000YQ==\u00007');
  });

  it('asks real folders only, 40 a batch after 120 ms of calm, and caches missing items as null', async () => {
    const post = vi.spyOn(api, 'post').mockImplementation(async (_path, body) => {
      const names = (body as { names: unknown[] }).names;
      return { items: names.map((_, i) => (i === 0 ? { title: 'Night Train' } : null)) } as never;
    });
    // Of these 48 rows only the 45 plain folders qualify, giving batches of 40 and 5. The system
    // folder, the file and the link to a folder are left out.
    const shown: FileEntry[] = [
      ...folders(45),
      { n: '@Recycle', t: 'd', sys: true },
      { n: 'a.mkv', t: 'f' },
      { n: 'link', t: 'l', l: { t: 'd' } },
    ];
    queueReleaseInfo('a', folder.path, folder, shown);
    await vi.advanceTimersByTimeAsync(119);
    expect(post).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[0]).toEqual(['fm/nfo', { path: folder.path, names: folders(40).map((f) => f.n) }]);
    expect((post.mock.calls[1][1] as { names: unknown[] }).names).toHaveLength(5);
    expect(releaseInfoOf(key(shown[0]))).toEqual({ title: 'Night Train' });
    // Null means asked and nothing found, undefined means no answer is held. Mixing the two up
    // would either ask again for folders without a card or never ask at all.
    expect(releaseInfoOf(key(shown[1]))).toBeNull();
    expect(releaseInfoOf(releaseInfoKey(folder.path, shown[45]))).toBeUndefined();
  });

  it('keeps the folders beyond a short answer queued for the next batch', async () => {
    const post = vi
      .spyOn(api, 'post')
      .mockResolvedValueOnce({ items: [{ title: 'one' }] } as never)
      .mockResolvedValueOnce({ items: [null, null] } as never);
    const shown = folders(3);
    queueReleaseInfo('a', folder.path, folder, shown);
    await vi.advanceTimersByTimeAsync(120);
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    expect((post.mock.calls[1][1] as { names: unknown[] }).names).toEqual(['Release.1', 'Release.2']);
  });

  it('does not ask a failed batch again for 15 s, even when its rows come back on screen', async () => {
    const post = vi.spyOn(api, 'post').mockRejectedValueOnce(new Error('offline'));
    post.mockResolvedValue({ items: [null] } as never);
    const shown = folders(1);
    queueReleaseInfo('a', folder.path, folder, shown);
    await vi.advanceTimersByTimeAsync(120);
    // The failure happened at 120 ms, so the pause lasts until 15,120 ms. The steps of 14,000 and
    // 1,000 ms end exactly there, and the rows are queued once more before the second request is
    // expected.
    queueReleaseInfo('a', folder.path, folder, shown);
    await vi.advanceTimersByTimeAsync(14_000);
    expect(post).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    queueReleaseInfo('a', folder.path, folder, shown);
    await vi.advanceTimersByTimeAsync(120);
    expect(post).toHaveBeenCalledTimes(2);
    expect(releaseInfoOf(key(shown[0]))).toBeNull();
  });

  it('treats an answer without items as a failure', async () => {
    // The request itself succeeds here, yet without items there is nothing to match to the names,
    // so queueing the same folder again within the pause must not send it.
    const post = vi.spyOn(api, 'post').mockResolvedValue({} as never);
    queueReleaseInfo('a', folder.path, folder, folders(1));
    await vi.advanceTimersByTimeAsync(120);
    queueReleaseInfo('a', folder.path, folder, folders(1));
    await vi.advanceTimersByTimeAsync(1000);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it('runs one batch at a time for both panes, the first queue first', async () => {
    let release!: () => void;
    const post = vi.spyOn(api, 'post').mockImplementation(
      (_path, body) =>
        new Promise((resolve) => {
          // Each request replaces this handle, so calling it finishes the latest one. Until then
          // the first batch stays in flight and the queue of pane b has to wait, even though its
          // calm period is over.
          release = () => resolve({ items: (body as { names: unknown[] }).names.map(() => null) } as never);
        }),
    );
    queueReleaseInfo('a', folder.path, folder, folders(1));
    queueReleaseInfo('b', '/share/Public', { path: '/share/Public' }, [{ n: 'Other', t: 'd', m: 1 }]);
    await vi.advanceTimersByTimeAsync(120);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0][1]).toMatchObject({ path: folder.path });
    release();
    await settle();
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[1][1]).toMatchObject({ path: '/share/Public' });
  });

  it('forgets a folder’s cards on refresh, so they are asked again', async () => {
    const post = vi.spyOn(api, 'post').mockResolvedValue({ items: [{ title: 't' }] } as never);
    const shown = folders(1);
    queueReleaseInfo('a', folder.path, folder, shown);
    await vi.advanceTimersByTimeAsync(120);
    dropReleaseInfo(folder.path);
    // Undefined, not null, shows that the entry is gone; a stored null would keep the folder from
    // being asked again.
    expect(releaseInfoOf(key(shown[0]))).toBeUndefined();
    queueReleaseInfo('a', folder.path, folder, shown);
    await vi.advanceTimersByTimeAsync(120);
    expect(post).toHaveBeenCalledTimes(2);
  });

  it('holds at most 3000 folders, dropping the oldest stored', () => {
    // Storing k0 to k3000 makes 3001 entries, which pushes out k0. Storing k1 again makes it the
    // newest, so when k3001 arrives the oldest is k2, and that one is dropped instead of k1.
    for (let i = 0; i < 3001; i++) storeReleaseInfo(`k${i}`, null);
    storeReleaseInfo('k1', { title: 'again' });
    storeReleaseInfo('k3001', null);
    expect(releaseInfoOf('k0')).toBeUndefined();
    expect(releaseInfoOf('k2')).toBeUndefined();
    expect(releaseInfoOf('k1')).toEqual({ title: 'again' });
    expect(releaseInfoOf('k3001')).toBeNull();
  });
});
