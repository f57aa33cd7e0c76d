/*
 * Tests the page's data holder against a scripted server and a fake clock. Each test queues index
 * answers, calls the loads in order and reads the resulting list, error texts, busy line and clock
 * offset. Covered are failures and recovery, late answers, the short mark on finished torrents,
 * and rows that are merged, dropped or gone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, UnreadableAnswerError } from '../../api/errors';
import type { TorrentIndex, TorrentRowsAnswer } from '../model/record';
import { FullViewData } from './FullViewData';

/**
 * Index rows are plain arrays read by position, so every row below must follow this order.
 */
const fields = ['hash', 'name', 'size', 'done', 'state', 'complete', 'down', 'up'];
const hashA = 'A'.repeat(40);
const hashB = 'B'.repeat(40);

function index(ts: number, rows: unknown[][]): TorrentIndex {
  return { ts, fields, rows };
}

/**
 * Builds the data holder with a queue of index answers and a mock for the rows request. Tests push
 * answers before they load, since each index request takes the next one.
 */
function rig() {
  // An entry may be a parsed index, raw text, an error to throw, or a promise the test settles
  // later.
  const answers: (TorrentIndex | string | Error | Promise<string>)[] = [];
  // By default every requested hash is reported missing, so a test that wants rows back must queue
  // its own answer.
  const rows = vi.fn(
    async (hashes: string[]): Promise<TorrentRowsAnswer> => ({
      ts: 0,
      count: 0,
      torrents: [],
      missing: hashes,
    }),
  );
  const data = new FullViewData({
    index: async () => {
      const next = answers.shift();
      // An empty queue rejects, so a load the test did not plan for fails instead of hanging.
      if (!next) throw new Error('no answer');
      if (next instanceof Error) throw next;
      return next;
    },
    rows,
    now: () => Date.now(),
  });
  return { data, answers, rows };
}

describe('FullViewData', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // In milliseconds, so the local clock reads 1,000,000 seconds.
    vi.setSystemTime(1_000_000_000);
  });
  afterEach(() => vi.useRealTimers());

  it('loads the index into the list and counts its torrents', async () => {
    const { data, answers } = rig();
    answers.push(index(1000, [[hashA, 'a', 10, 5, 'downloading', 0, 100, 0]]));
    expect(await data.loadIndex()).toBe(1);
    expect(data.loaded.value).toBe(true);
    expect(data.list.get(hashA)?.name).toBe('a');
    // The offset is server time minus local time in seconds: 1000 - 1,000,000 = -999,000.
    expect(data.clockOffset).toBeCloseTo(1000 - 1_000_000, 3);
  });

  it.each([
    ['a plain failure shows as the error text', new Error('socket closed'), 'socket closed', null],
    [
      'a busy answer shows the busy line and no error',
      new HttpError(503, 'busy', { busy: { line: 'rtorrent is hashing' } }),
      null,
      'rtorrent is hashing',
    ],
  ])('%s', async (_, failure, error, busy) => {
    const { data, answers } = rig();
    answers.push(failure);
    // The load both records the failure and rejects with the same error object, so callers can
    // still react to it.
    await expect(data.loadIndex()).rejects.toBe(failure);
    expect(data.indexError.value).toBe(error);
    expect(data.busy.value?.line ?? null).toBe(busy);
    // Both strips go with the next good load.
    answers.push(index(1000, []));
    await data.loadIndex();
    expect(data.indexError.value).toBeNull();
    expect(data.busy.value).toBeNull();
  });

  it('shows an answer that is no JSON on the error strip, and takes the next good one', async () => {
    const { data, answers } = rig();
    // Raw text goes through parsing, unlike the ready objects other tests queue; the second answer
    // cannot be parsed.
    answers.push(JSON.stringify(index(1000, [[hashA, 'a', 10, 5, 'downloading', 0, 0, 0]])), '<html>');
    await data.loadIndex();
    await expect(data.loadIndex()).rejects.toThrow('The torrent list could not be read.');
    expect(data.indexError.value).toBe('The torrent list could not be read.');
    answers.push(JSON.stringify(index(1010, [[hashA, 'a', 10, 6, 'downloading', 0, 0, 0]])));
    await data.loadIndex();
    expect(data.indexError.value).toBeNull();
    expect(data.list.get(hashA)?.done).toBe(6);
  });

  it('leaves the list as it is for an answer that comes after a newer one', async () => {
    const { data, answers } = rig();
    let answerLate: (text: string) => void = () => {};
    answers.push(
      JSON.stringify(index(1000, [[hashA, 'a', 10, 5, 'downloading', 0, 0, 0]])),
      new Promise((resolve) => {
        answerLate = resolve;
      }),
      JSON.stringify(index(1020, [[hashA, 'a', 10, 9, 'downloading', 0, 0, 0]])),
    );
    await data.loadIndex();
    // Left unawaited on purpose: this load takes the pending promise, and the next one overtakes
    // it with the answer of ts 1020.
    const older = data.loadIndex();
    await data.loadIndex();
    answerLate(JSON.stringify(index(1010, [[hashA, 'a', 10, 7, 'downloading', 0, 0, 0]])));
    // The late load still resolves with the count, but its done value of 7 must not replace the
    // newer 9.
    expect(await older).toBe(1);
    expect(data.list.get(hashA)?.done).toBe(9);
  });

  it('keeps the clock offset when the index has no usable ts', async () => {
    const { data, answers } = rig();
    // The second answer has a valid row but NaN as its ts, which would turn the offset into NaN if
    // it were used.
    answers.push(index(1000, []), index(Number.NaN, [[hashA, 'a', 10, 5, 'downloading', 0, 0, 0]]));
    await data.loadIndex();
    const offset = data.clockOffset;
    await data.loadIndex();
    expect(data.clockOffset).toBe(offset);
  });

  it('marks a torrent that turned complete for 4.5 s and redraws at 4.6 s', async () => {
    const { data, answers } = rig();
    answers.push(
      index(1000, [
        [hashA, 'a', 10, 5, 'downloading', 0, 0, 0],
        [hashB, 'b', 10, 10, 'seeding', 1, 0, 0],
      ]),
      index(1010, [
        [hashA, 'a', 10, 10, 'seeding', 1, 0, 0],
        [hashB, 'b', 10, 10, 'seeding', 1, 0, 0],
      ]),
    );
    await data.loadIndex();
    // B was already complete in the first index; only a change from incomplete to complete sets
    // the mark.
    expect(data.justLanded(hashB)).toBe(false);
    await data.loadIndex();
    expect(data.justLanded(hashA)).toBe(true);
    // Taken after the second load, so the later comparison counts just the timed redraw.
    const version = data.version.value;
    vi.advanceTimersByTime(4500);
    expect(data.justLanded(hashA)).toBe(false);
    // 4500 + 100 = 4600 ms: the redraw comes shortly after the mark has expired, so that drawing
    // already finds it gone.
    vi.advanceTimersByTime(100);
    expect(data.version.value).toBe(version + 1);
  });

  it('merges newer full rows and drops missing ones', async () => {
    const { data, answers, rows } = rig();
    answers.push(index(1000, [[hashA, 'a', 10, 5, 'downloading', 0, 0, 0]]));
    await data.loadIndex();
    rows.mockResolvedValueOnce({
      ts: 1001,
      count: 1,
      torrents: [{ hash: hashA, name: 'a full', message: '' }],
      missing: [],
    });
    expect(await data.loadRows([hashA])).toBe(1);
    expect(data.list.get(hashA)?.name).toBe('a full');
    // No queued answer is left, so the default one reports A missing and the store must drop it.
    await data.loadRows([hashA]);
    expect(data.list.store.has(hashA)).toBe(false);
  });

  it('keeps its rows and says so while the rows answer cannot be read, until a good one', async () => {
    const { data, answers, rows } = rig();
    answers.push(index(1000, [[hashA, 'a', 10, 5, 'downloading', 0, 0, 0]]));
    await data.loadIndex();
    rows.mockResolvedValueOnce({
      ts: 1001,
      count: 1,
      torrents: [{ hash: hashA, name: 'a full' }],
      missing: [],
    });
    await data.loadRows([hashA]);
    rows.mockRejectedValueOnce(new UnreadableAnswerError('torrents/rows'));
    await expect(data.loadRows([hashA])).rejects.toBeInstanceOf(UnreadableAnswerError);
    expect(data.rowsError.value).toBe('The answer to torrents/rows could not be read.');
    expect(data.list.get(hashA)?.name).toBe('a full');
    // A busy failure says nothing about whether answers can be read, so the earlier text must be
    // neither cleared nor replaced.
    rows.mockRejectedValueOnce(new HttpError(503, 'busy', { busy: { line: 'rtorrent is hashing' } }));
    await expect(data.loadRows([hashA])).rejects.toBeInstanceOf(HttpError);
    expect(data.rowsError.value).toBe('The answer to torrents/rows could not be read.');
    rows.mockResolvedValueOnce({
      ts: 1002,
      count: 1,
      torrents: [{ hash: hashA, name: 'a full' }],
      missing: [],
    });
    // Only this readable answer clears the error.
    await data.loadRows([hashA]);
    expect(data.rowsError.value).toBeNull();
  });

  it('tells who left the index', async () => {
    const { data, answers } = rig();
    const gone = vi.fn();
    data.onGone = gone;
    // A is in the first index and absent from the second, which is what makes it count as gone.
    answers.push(index(1000, [[hashA, 'a', 10, 5, 'downloading', 0, 0, 0]]), index(1010, []));
    await data.loadIndex();
    await data.loadIndex();
    expect(gone).toHaveBeenCalledWith([hashA]);
  });
});
