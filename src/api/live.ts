/*
 * Keeps the live store fed from two loops: a `Poller` for the status and a hand-made timer loop
 * for the stats. Each round asks the NAS and hands the answer or the error to the store, and its
 * outcome sets the next wait. Callers of `startLive` and holders from `holdStats` are counted in
 * the shared `loop` record, and the stats loop ends only when both counts are zero. A single timer
 * or load is in progress at a time, with `generation` telling a load that outlived a stop from the
 * current chain.
 */
import { setDisplayTimeZone } from '../i18n/format';
import { clearOnSignOut, takeStats, takeStatsFailure, takeStatus, takeStatusFailure } from './liveState';
import { Poller } from './poller';
import { PollHealth } from './pollHealth';
import { fetchStats, fetchStatus } from './requests';
import { onPageVisibility, pageVisible } from './visibility';

export {
  applyRateLimits,
  clearOnSignOut,
  lastStatsAt,
  onStatusAnswer,
  type RatePoint,
  rateHistory,
  reportStatusError,
  rtorrentBusy,
  type StatsAnswer,
  type StatusAnswer,
  type StatusHandOff,
  serverStats,
  serverStatus,
  statusError,
} from './liveState';

export async function loadStatus(): Promise<void> {
  try {
    const answer = await fetchStatus();
    // Times are shown in the NAS's zone, not the browser's.
    setDisplayTimeZone(answer?.system?.tz ?? null);
    await takeStatus(answer);
  } catch (error) {
    takeStatusFailure(error);
  }
}

/**
 * `end` is when the burst runs out, 0 for none. `peak` is the highest summed rate that counted as
 * a climb, and `peakAt` when it was seen.
 */
const burst = { end: 0, peak: 0, peakAt: 0 };

// What the loops keep beside the store's signals, forgotten with them.
clearOnSignOut(() => {
  setDisplayTimeZone(null);
  burst.end = 0;
  burst.peak = 0;
});

/**
 * Errors end here and never reject: `tick` has no catch, so a rejection would leave the loop in
 * `loading` with no timer set.
 */
export async function loadStats(): Promise<void> {
  try {
    const answer = await fetchStats();
    const now = Date.now();
    takeStats(answer, now);
    if (answer?.running !== undefined && answer.rates) {
      const sum = answer.rates.down + answer.rates.up;
      // Only a rise of more than 5 % counts as a climb: after a peak of 1000, a sum of 1040
      // changes nothing and 1060 becomes the new peak.
      if (sum > burst.peak * 1.05) {
        burst.peak = sum;
        burst.peakAt = now;
      }
    }
  } catch (error) {
    takeStatsFailure(error);
  }
}

// The stats loop keeps a timer of its own: it bursts while rates climb and, when held,
// keeps going in a hidden tab so the tab title stays live.
const loop = {
  state: 'stopped' as 'stopped' | 'parked' | 'pending' | 'loading',
  timer: null as ReturnType<typeof setTimeout> | null,
  base: 4000,
  period: 4000,
  hiddenTimer: false,
  callers: 0,
  holders: 0,
  status: null as Poller | null,
  offVisibility: null as (() => void) | null,
  generation: 0,
  again: false,
  health: new PollHealth(() => {
    // Only a pending loop has a wait to cut short; a parked or stopped one must stay as it is.
    if (loop.state === 'pending') tickNow();
  }),
};

/**
 * Stays at 250 ms while the burst runs and the last climb is under 4 s old. After that the period
 * doubles each round: 500, 1000, 2000, then the base of 4000.
 */
function nextPeriod(now: number): number {
  if (burst.end && now < burst.end && now - burst.peakAt < 4000) return 250;
  burst.end = 0;
  loop.period = Math.min(loop.base, Math.max(250, loop.period * 2));
  return loop.period;
}

function schedule(delay: number): void {
  if (loop.timer) clearTimeout(loop.timer);
  loop.state = 'pending';
  loop.timer = setTimeout(tick, delay);
}

function tick(): void {
  loop.timer = null;
  if (loop.state === 'stopped') return;
  if (!pageVisible() && loop.holders === 0) {
    loop.state = 'parked';
    return;
  }
  loop.state = 'loading';
  loop.again = false;
  const generation = loop.generation;
  loop.health.run(loadStats).then(() => {
    // A stop during the load has dropped this chain of ticks.
    if (generation !== loop.generation) return;
    // Settling comes first, because the streak read below has to include this round.
    loop.health.settle();
    if (loop.again) {
      schedule(0);
      return;
    }
    const hidden = !pageVisible();
    // Marks the coming wait as a hidden tab's slow one, so that showing the page cuts it short.
    loop.hiddenTimer = hidden;
    const period = loop.health.streak > 0 ? loop.health.delay(loop.base) : nextPeriod(Date.now());
    schedule(hidden ? Math.max(10_000, period) : period);
  });
}

/** Ticks at once; with a load in flight, right after it, so there is only ever one chain. */
function tickNow(): void {
  if (loop.state === 'loading') {
    loop.again = true;
    return;
  }
  schedule(0);
}

function startLoop(): void {
  if (loop.state === 'stopped') tickNow();
  if (!loop.offVisibility) {
    loop.offVisibility = onPageVisibility((visible) => {
      loop.status?.page(visible);
      if (!visible || loop.state === 'stopped') return;
      if (loop.state === 'parked' || (loop.state === 'pending' && loop.hiddenTimer)) {
        loop.hiddenTimer = false;
        tickNow();
      }
    });
  }
}

function stopLoop(): void {
  if (loop.callers > 0 || loop.holders > 0) return;
  if (loop.timer) clearTimeout(loop.timer);
  loop.timer = null;
  loop.state = 'stopped';
  // A load still in flight cannot be recalled. The new number keeps it from scheduling, which
  // would make a second chain if the loop had been started again.
  loop.generation++;
  loop.health.forget();
  loop.offVisibility?.();
  loop.offVisibility = null;
}

export function startLive(statsEvery = 4000, statusEvery = 15_000): void {
  loop.callers++;
  if (loop.callers > 1) return;
  // A loop already running for a holder keeps its period.
  if (loop.state === 'stopped') {
    loop.base = statsEvery;
    loop.period = statsEvery;
  }
  startLoop();
  loop.status = new Poller(loadStatus, statusEvery);
  loop.status.page(pageVisible());
  loop.status.start(true);
}

export function stopLive(): void {
  if (loop.callers === 0) return;
  loop.callers--;
  if (loop.callers > 0) return;
  loop.status?.stop();
  loop.status = null;
  stopLoop();
}

export function holdStats(): () => void {
  loop.holders++;
  // A parked loop already watches the page and only needs a tick; `startLoop` starts nothing
  // unless the loop is stopped.
  if (loop.state === 'parked') tickNow();
  else startLoop();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    loop.holders--;
    stopLoop();
  };
}

export function burstStats(ms = 20_000): void {
  const now = Date.now();
  burst.end = now + ms;
  // With the peak at zero, the first rate above zero counts as a climb.
  burst.peak = 0;
  burst.peakAt = now;
  loop.period = 250;
  if (loop.state !== 'stopped') tickNow();
}

/** For tests: the stats loop's state. */
export function statsLoopState(): { state: string; period: number; callers: number; holders: number } {
  return { state: loop.state, period: loop.period, callers: loop.callers, holders: loop.holders };
}
