/*
 * Drives the real loader and the hook on top of it, with the network call, the object URLs and the
 * clock replaced. Each test sets what fetchRawFile answers, asks for addresses, then lets promises
 * and timers run by hand before looking at the callbacks and the number of fetches. The loader
 * keeps its cache, queue and running count at module level, so they are reset before each test.
 * The last group renders a small component to see what the hook returns as its address changes.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';

const fetchRawFile = vi.fn<(address: string, headers?: Record<string, string>) => Promise<Response>>();
// The mock is hoisted above the constant, so the arrow looks up fetchRawFile at call time and not
// when the mock is set up.
vi.mock('../../api/rawFiles', () => ({
  fetchRawFile: (a: string, h?: Record<string, string>) => fetchRawFile(a, h),
}));

/**
 * Both imports share one loader module, so the hook tests see the same cache that resetThumbs
 * empties.
 */
const { cancelThumb, loadThumb, resetThumbs, thumbsKept } = await import('./thumbLoader');
const { useThumb } = await import('./useThumb');

/**
 * Numbers the object URLs in the order they are made, so blob:2 is the second picture of a test.
 */
let made = 0;
beforeEach(() => {
  vi.useFakeTimers();
  // This also sets the running count back to 0. A fetch that never ends, like /waiting below,
  // would otherwise hold one of the two places in later tests.
  resetThumbs();
  fetchRawFile.mockReset();
  made = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${++made}`);
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A response body can be read once, so each fetch that reads one needs its own response. Tests
 * with several pictures therefore call this inside mockImplementation.
 */
const picture = () => new Response(new Blob(['x'], { type: 'image/jpeg' }), { status: 200 });
/**
 * Without an argument the header is absent, which the loader reads as null and not as an empty
 * text.
 */
const busy = (retryAfter?: string) =>
  new Response(null, { status: 503, headers: retryAfter === undefined ? {} : { 'Retry-After': retryAfter } });
/**
 * Moving the clock by 0 ms lets the chain of fetch, blob and callback finish without reaching a
 * retry that is still seconds away.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Holds each fetch until the test answers it. */
function holdFetches() {
  // Resolvers in the order the fetches started: pending[0] answers the first.
  const pending: ((response: Response) => void)[] = [];
  fetchRawFile.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
  return pending;
}

describe('the thumbnail loader', () => {
  it('fetches an address once for ten rows and gives all ten the same URL', async () => {
    fetchRawFile.mockResolvedValue(picture());
    const got: (string | null)[] = [];
    // Undefined means not settled yet; the ten callbacks gather in one cache entry.
    for (let i = 0; i < 10; i++) expect(loadThumb('/t?a', (url) => got.push(url))).toBeUndefined();
    await settle();
    expect(fetchRawFile).toHaveBeenCalledTimes(1);
    expect(got).toEqual(Array(10).fill('blob:1'));
    const late = vi.fn();
    // A settled address answers through the return value, and the callback stays unused.
    expect(loadThumb('/t?a', late)).toBe('blob:1');
    expect(late).not.toHaveBeenCalled();
  });

  it('runs at most two fetches at once', async () => {
    const pending = holdFetches();
    for (const address of ['/1', '/2', '/3', '/4']) loadThumb(address, () => undefined);
    // No settling is needed, as loadThumb starts a fetch at once while a place is free.
    expect(fetchRawFile).toHaveBeenCalledTimes(2);
    // The first answer frees its place, /3 takes it, and /4 goes on waiting.
    pending[0](picture());
    await settle();
    expect(fetchRawFile).toHaveBeenCalledTimes(3);
  });

  it('asks the NAS not to wake its disks when told to', async () => {
    fetchRawFile.mockResolvedValue(picture());
    loadThumb('/sleepy', () => undefined, true);
    expect(fetchRawFile).toHaveBeenCalledWith('/sleepy', { 'X-Velm-No-Wake': '1' });
  });

  // Only a positive number of seconds counts: 5 gives 5000 ms, while a missing header, 0 and a
  // word that is not a number fall back to 2000 ms.
  it.each([
    ['5', 5000],
    [undefined, 2000],
    ['0', 2000],
    ['soon', 2000],
  ])('waits out a busy answer with Retry-After %s for %i ms', async (header, wait) => {
    fetchRawFile.mockResolvedValueOnce(busy(header)).mockResolvedValueOnce(picture());
    const waiter = vi.fn();
    loadThumb('/busy', waiter);
    await settle();
    // One millisecond short of the wait there must be no second request; the next millisecond
    // brings it.
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(fetchRawFile).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchRawFile).toHaveBeenCalledTimes(2);
    expect(waiter).toHaveBeenCalledWith('blob:1');
  });

  // Attempts count from 0 and are retried while below 6, so there are the first fetch and six
  // retries. The seventh answer, attempt 6, is treated as a plain failure and settles null. The
  // six waits of 1 s fit into the 10 s below.
  it('gives up with no picture at the seventh busy answer in a row', async () => {
    fetchRawFile.mockImplementation(async () => busy('1'));
    const waiter = vi.fn();
    loadThumb('/busy', waiter);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fetchRawFile).toHaveBeenCalledTimes(7);
    expect(waiter).toHaveBeenCalledExactlyOnceWith(null);
  });

  it('keeps nothing for disks left asleep, but keeps "no picture" for a plain 204, a failure or an error', async () => {
    fetchRawFile.mockResolvedValueOnce(
      new Response(null, { status: 204, headers: { 'X-Velm-Asleep': '1' } }),
    );
    const waiter = vi.fn();
    loadThumb('/asleep', waiter, true);
    await settle();
    expect(waiter).toHaveBeenCalledWith(null);
    fetchRawFile.mockResolvedValueOnce(picture());
    // Undefined and a second fetch show that the entry was removed; a kept "no picture" would have
    // returned null.
    expect(loadThumb('/asleep', () => undefined)).toBeUndefined();
    expect(fetchRawFile).toHaveBeenCalledTimes(2);

    fetchRawFile
      .mockResolvedValueOnce(new Response(null, { status: 204 }))
      .mockResolvedValueOnce(new Response(null, { status: 404 }))
      .mockRejectedValueOnce(new TypeError('network'));
    // The queue is first in, first out, so the three answers above meet these addresses in the
    // same order.
    for (const address of ['/empty', '/gone', '/offline']) loadThumb(address, () => undefined);
    await settle();
    for (const address of ['/empty', '/gone', '/offline'])
      expect(loadThumb(address, () => undefined)).toBeNull();
  });

  it('never calls a cancelled callback, and still keeps the result', async () => {
    const pending = holdFetches();
    const gone = vi.fn();
    const stays = vi.fn();
    loadThumb('/x', gone);
    loadThumb('/x', stays);
    // Cancelling takes out just this callback; the fetch and the other waiter go on.
    cancelThumb('/x', gone);
    pending[0](picture());
    await settle();
    expect(gone).not.toHaveBeenCalled();
    expect(stays).toHaveBeenCalledWith('blob:1');
    expect(loadThumb('/x', () => undefined)).toBe('blob:1');
  });

  it('drops the oldest settled picture beyond 600 and revokes it, never one still awaited', async () => {
    fetchRawFile.mockImplementation(async () => picture());
    // Fills the cache to exactly its limit. Trimming starts above it, so nothing is revoked yet.
    for (let i = 0; i < thumbsKept; i++) loadThumb(`/p${i}`, () => undefined);
    await settle();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    loadThumb('/more', () => undefined);
    await settle();
    // The 601st address pushes out /p0, the first one asked for, whose picture is blob:1.
    expect(URL.revokeObjectURL).toHaveBeenCalledExactlyOnceWith('blob:1');
    expect(loadThumb('/p1', () => undefined)).toBe('blob:2');

    // This fetch never ends and holds one place; the other is left for /third.
    fetchRawFile.mockImplementation(() => new Promise(() => undefined));
    loadThumb('/waiting', () => undefined);
    fetchRawFile.mockImplementation(async () => picture());
    loadThumb('/third', () => undefined);
    await settle();
    // An unchanged count shows that asking again joined the pending entry instead of fetching
    // twice.
    const calls = fetchRawFile.mock.calls.length;
    expect(loadThumb('/waiting', () => undefined)).toBeUndefined();
    expect(fetchRawFile.mock.calls.length).toBe(calls);
    expect(loadThumb('/third', () => undefined)).toMatch(/^blob:/);
  });
});

/**
 * Shows the hook's null as the word none, so that the text tells the two apart.
 */
function Cell({ address }: { address: string | null }) {
  return <span data-testid="cell">{useThumb(address) ?? 'none'}</span>;
}

describe('the thumbnail of a cell', () => {
  it('shows a cached picture at once, a later one while mounted, and none without an address', async () => {
    const pending = holdFetches();
    const node = mount(<Cell address="/a" />);
    expect(node.textContent).toBe('none');
    // The answer arrives through a promise, so it must settle inside act for the new state to be
    // drawn before the check.
    await act(async () => {
      pending[0](picture());
      await settle();
    });
    expect(node.textContent).toBe('blob:1');
    act(() => render(<Cell address={null} />, node));
    expect(node.textContent).toBe('none');
    // The cell still holds the result for /a in its state, so it shows in this very render.
    act(() => render(<Cell address="/a" />, node));
    expect(node.textContent).toBe('blob:1');
  });

  it('drops an answer for an address the cell no longer shows', async () => {
    const pending = holdFetches();
    const node = mount(<Cell address="/old" />);
    // The change of address cancels the callback for /old, whose fetch is the one answered next.
    act(() => render(<Cell address="/new" />, node));
    await act(async () => {
      pending[0](picture());
      await settle();
    });
    expect(node.textContent).toBe('none');
  });
});
