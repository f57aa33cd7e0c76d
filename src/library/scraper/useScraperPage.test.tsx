import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';

const requests = vi.hoisted(() => ({
  fetchLibraryStatus: vi.fn(),
  fetchScraperRecords: vi.fn(),
}));
vi.mock('../page/libraryRequests', () => ({ fetchLibraryStatus: requests.fetchLibraryStatus }));
vi.mock('../history/historyRequests', async (real) => ({
  ...(await real<typeof import('../history/historyRequests')>()),
  fetchScraperRecords: requests.fetchScraperRecords,
}));

const { useScraperPage } = await import('./useScraperPage');

function Probe() {
  useScraperPage();
  return null;
}

let visibility: DocumentVisibilityState = 'visible';

beforeEach(() => {
  vi.useFakeTimers();
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  requests.fetchScraperRecords.mockResolvedValue({ records: [] });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const pass = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });

const setVisibility = (state: DocumentVisibilityState) =>
  act(() => {
    visibility = state;
    document.dispatchEvent(new Event('visibilitychange'));
  });

describe('the Scraper page polling', () => {
  it('reads every 3 s while jobs run and every 10 s otherwise', async () => {
    requests.fetchLibraryStatus.mockResolvedValue({ enabled: true, root: '/m', running: true });
    mount(<Probe />);
    await pass(0);
    expect(requests.fetchLibraryStatus).toHaveBeenCalledTimes(1);
    await pass(3000);
    expect(requests.fetchLibraryStatus).toHaveBeenCalledTimes(2);
    requests.fetchLibraryStatus.mockResolvedValue({ enabled: true, root: '/m', running: false, queue: 0 });
    await pass(3000);
    const calls = requests.fetchLibraryStatus.mock.calls.length;
    await pass(9000);
    expect(requests.fetchLibraryStatus).toHaveBeenCalledTimes(calls);
    await pass(1000);
    expect(requests.fetchLibraryStatus).toHaveBeenCalledTimes(calls + 1);
  });

  it('pauses while the page is hidden', async () => {
    requests.fetchLibraryStatus.mockResolvedValue({ enabled: true, root: '/m', queue: 2 });
    mount(<Probe />);
    await pass(0);
    await setVisibility('hidden');
    const calls = requests.fetchLibraryStatus.mock.calls.length;
    await pass(30_000);
    expect(requests.fetchLibraryStatus).toHaveBeenCalledTimes(calls);
    await setVisibility('visible');
    await pass(3000);
    expect(requests.fetchLibraryStatus.mock.calls.length).toBeGreaterThan(calls);
  });
});
