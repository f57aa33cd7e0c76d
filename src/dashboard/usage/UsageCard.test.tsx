/*
 * Mounts the usage card against a mocked `api.get` and checks what a user would see: the live
 * minute, service and request failures, the remembered range, the history charts, the process
 * groups and the footer. `answer` sets the replies by path and must run before `mount`, because
 * the card asks as soon as it is there. `flush` then lets the replies reach the page before the
 * assertions.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../api/client';
import { serverStats } from '../../api/live';
import { byLabel, click, mount } from '../../mount.fixture';
import { ADVANCED_VIEW_KEY } from '../../perf/advancedView';
import { UsageCard } from './UsageCard';
import { usageAnswer, usageHistoryOf, usageSampleAt } from './usage.fixture';
import type { UsageHistory } from './usageModel';
import { USAGE_RANGE_KEY } from './useUsageCard';

/**
 * Gives pending promises five turns inside `act`, enough for a mocked request, the code awaiting
 * it and the state update to finish. It moves no timers, so a reply that stays unresolved stays
 * pending.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

type Route = (path: string) => unknown;

/**
 * Routes by the start of the path, with no samples and a one-day history as defaults. The mock is
 * async, so a route that throws, like an unexpected path, reaches the card as a rejected request.
 */
function answer(routes: { samples?: Route; usage?: Route }) {
  return vi.spyOn(api, 'get').mockImplementation(async (path: string) => {
    if (path.startsWith('perf/samples')) return (routes.samples ?? (() => usageAnswer([])))(path);
    if (path.startsWith('perf/usage')) return (routes.usage ?? (() => usageHistoryOf(1)))(path);
    throw new Error(`unexpected ${path}`);
  });
}

const card = () => document.querySelector('[data-testid="usage-card"]') as HTMLElement;

describe('UsageCard', () => {
  beforeEach(() => {
    localStorage.clear();
    // `serverStats` is shared by the whole module, so figures set by one test would otherwise show
    // in the footer of the next.
    serverStats.value = null;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('asks for the usage stream after its cursor and draws the live minute', async () => {
    const now = Date.now();
    const get = answer({
      samples: () => usageAnswer([usageSampleAt(now - 2000), usageSampleAt(now - 1000)]),
    });
    mount(<UsageCard />);
    await flush();
    // Nothing has been read yet, so the first request starts from cursor 0.
    expect(get).toHaveBeenCalledWith('perf/samples?stream=usage&since=0&last=70');
    // One of 8 logical CPUs is 12.5 % of the whole, shown rounded as 13 %.
    expect(card().textContent).toContain('100 % = all 8 logical CPUs (4 cores) busy. One busy CPU: 13 %.');
    expect(card().textContent).toContain('8.0 GiB in this NAS.');
    expect(
      byLabel(
        "Processor use of rtorrent, of Velmora's services and add-ons, of its jobs and of the NAS, last minute",
      ),
    ).not.toBeNull();
    expect(card().querySelector('[data-legend="jobs"]')).not.toBeNull();
  });

  // Two different ways to get no readings: the answer says the service is not running, or the
  // answer carries an error text. Both come back as successful requests.
  it.each([
    [
      'the service stopped',
      { ...usageAnswer([]), daemon: { running: false } },
      'The measuring service (velm-perfd) is not running: no readings.',
    ],
    [
      'the service failing',
      usageAnswer([], { error: 'socket closed' }),
      'the measuring service does not answer: socket closed',
    ],
  ])('says so with %s and no sample yet', async (_, samples, text) => {
    answer({ samples: () => samples });
    mount(<UsageCard />);
    await flush();
    expect(card().textContent).toContain(text);
    // The message takes the place of the chart; no empty axes are drawn beside it.
    expect(card().querySelector('svg[role="img"]')).toBeNull();
  });

  it('says so when the request fails', async () => {
    vi.spyOn(api, 'get').mockRejectedValue(new Error('offline'));
    mount(<UsageCard />);
    await flush();
    expect(card().textContent).toContain('the measuring service does not answer: offline');
  });

  it('remembers the range, shows a failed history in an error line and keeps the live poll going', async () => {
    answer({
      // Samples keep their default answer here, so the error line can come from the history
      // request alone.
      usage: () => {
        throw new Error('no history');
      },
    });
    mount(<UsageCard />);
    await flush();
    click(document.querySelector('[data-range="1"]'));
    await flush();
    expect(localStorage.getItem(USAGE_RANGE_KEY)).toBe('1');
    expect(document.querySelector('[data-range="1"]')?.getAttribute('aria-pressed')).toBe('true');
    expect(card().querySelector('[role="alert"]')?.textContent).toContain('no history');
  });

  it('starts live for a stored value it does not know', async () => {
    // Neither `1` nor `7`, so the stored value must not be taken as a range.
    localStorage.setItem(USAGE_RANGE_KEY, '30');
    answer({});
    mount(<UsageCard />);
    await flush();
    expect(card().dataset.shownRange).toBe('live');
  });

  it('shows the 24 h chart until the 7-day answer comes', async () => {
    localStorage.setItem(USAGE_RANGE_KEY, '1');
    // Holds the resolver of the 7-day request, so the test decides when that answer arrives and
    // can look at the card while it is still pending.
    let week: (history: UsageHistory) => void = () => {};
    answer({
      usage: (path) =>
        path.includes('days=7')
          ? new Promise<UsageHistory>((resolve) => (week = resolve))
          : usageHistoryOf(1),
    });
    mount(<UsageCard />);
    await flush();
    const ticks = () => [...card().querySelectorAll('[data-tick]')].map((t) => t.textContent);
    const dayTicks = ticks();
    // Without this, two empty tick lists would compare equal below and the test would prove
    // nothing.
    expect(dayTicks.length).toBeGreaterThan(0);
    click(document.querySelector('[data-range="7"]'));
    await flush();
    // The range is already 7 days but its answer is pending, so the ticks are still those of the
    // 24 h chart.
    expect(ticks()).toEqual(dayTicks);
    await act(async () => week(usageHistoryOf(7, 20)));
    await flush();
    expect(ticks()).not.toEqual(dayTicks);
  });

  it('lists the process groups of the moment in the advanced view', async () => {
    localStorage.setItem(ADVANCED_VIEW_KEY, 'true');
    // A browser sends `storage` events to other documents, not to the one that wrote the value, so
    // the test dispatches the event itself to announce the change.
    window.dispatchEvent(new StorageEvent('storage', { key: ADVANCED_VIEW_KEY }));
    answer({ samples: () => usageAnswer([usageSampleAt(Date.now() - 1000)]) });
    mount(<UsageCard />);
    await flush();
    const chips = [...card().querySelectorAll('[data-group]')].map((chip) => chip.textContent);
    expect(chips).toEqual([
      'php-fpm ×4 · 182.0 MiB · 0.8 %',
      'jackett (velmora-search) · 236.0 MiB · 0.3 %',
      '7z · 78.0 MiB · 12 %',
    ]);
    localStorage.removeItem(ADVANCED_VIEW_KEY);
    // Announces the removal as well: clearing the storage in `afterEach` sends no event to this
    // window, and the advanced view could stay on for the tests that follow.
    window.dispatchEvent(new StorageEvent('storage', { key: ADVANCED_VIEW_KEY }));
  });

  it('shows the piece cache and the transfer totals of the stats', async () => {
    serverStats.value = {
      memory: { current: 1024 * 1024, max: 4 * 1024 * 1024 },
      totals: { down: 2048, up: 0 },
    };
    answer({});
    mount(<UsageCard />);
    await flush();
    const foot = document.querySelector('[data-testid="usage-foot"]')?.textContent;
    // `textContent` joins the term and its value without a space, hence "cache1.0". 1024 × 1024
    // bytes read as 1.0 MiB.
    expect(foot).toContain('Piece cache1.0 MiB / 4.0 MiB');
    expect(foot).toContain('Transfer totals↓ 2.0 KiB · ↑ 0 B');
  });
});
