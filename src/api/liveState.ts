import { signal } from '@preact/signals';
import { onAuthChange } from './auth';
import { type BusyNote, busyNote, errorMessage } from './errors';

// The live store: its signals, what each answer of the NAS makes of them, and the registrations
// of the features that read them. Its loops (live.ts), and the formatting they bring, load with
// the panel; the sign-in page's own code (the asks, the waiting intake) reads and registers here.

/** The panel-wide record of GET `status`; pages read the fields they show. */
export interface StatusAnswer {
  rt_busy?: BusyNote;
  support?: unknown;
  asks?: unknown;
  scraper?: boolean;
  system?: { tz?: string; [field: string]: unknown };
  /** Set while adding and downloading are blocked: why, and the folders concerned by role. */
  dirs?: { blocked?: string; folders?: Record<string, string> };
  /** The custom configuration files in force. */
  custom_config?: { on?: boolean; sources?: { kind: string; name: string }[] };
  [field: string]: unknown;
}

export interface StatsAnswer {
  running?: boolean;
  /** Bytes per second; a limit of 0 is none. */
  rates?: { down: number; up: number; down_max?: number; up_max?: number };
  /** True while the alternative (turtle) rate limits are in force. */
  turtle?: boolean;
  link?: { down: number; up: number; [field: string]: unknown };
  [field: string]: unknown;
}

export interface RatePoint {
  t: number;
  down: number;
  up: number;
  nd?: number;
  nu?: number;
}

export const serverStatus = signal<StatusAnswer | null>(null);
export const serverStats = signal<StatsAnswer | null>(null);
export const rateHistory = signal<RatePoint[]>([]);
export const statusError = signal<string | null>(null);
export const rtorrentBusy = signal<BusyNote | null>(null);
export const lastStatsAt = signal(0);

// Each sign-out forgets what the last account saw, so the next account in this tab starts clean.
const liveResets: Array<() => void> = [];

/** Registers a signal store to be cleared when the panel signs out. */
export function clearOnSignOut(reset: () => void): void {
  liveResets.push(reset);
}

clearOnSignOut(() => {
  serverStatus.value = null;
  serverStats.value = null;
  rateHistory.value = [];
  statusError.value = null;
  rtorrentBusy.value = null;
  lastStatsAt.value = 0;
});

onAuthChange(() => {
  for (const reset of liveResets) reset();
});

/** Takes a feature's part of a status answer; may return a promise, whose failure shows as the status error. */
export type StatusHandOff = (answer: StatusAnswer | null) => unknown;

// The features that read their documents from the status register here as the panel starts,
// so this layer needs to know none of them.
const handOffs = new Set<StatusHandOff>();

/**
 * Registers a hand-off called after every status answer, in the order of registering; once per
 * function. Answers the function that removes it again.
 */
export function onStatusAnswer(handOff: StatusHandOff): () => void {
  handOffs.add(handOff);
  return () => handOffs.delete(handOff);
}

const HISTORY_MS = 140_000;
const HISTORY_POINTS = 600;

/** A status answer taken in: the signals, then each feature's hand-off in its order. */
export async function takeStatus(answer: StatusAnswer | null): Promise<void> {
  serverStatus.value = answer;
  statusError.value = null;
  if (answer?.rt_busy) rtorrentBusy.value = answer.rt_busy;
  try {
    for (const handOff of handOffs) await handOff(answer);
  } catch (error) {
    statusError.value = errorMessage(error);
  }
}

/** A stats answer taken in, at `now`: the stats, the rate history and the time of the answer. */
export function takeStats(answer: StatsAnswer | null, now: number): void {
  serverStats.value = answer;
  if (answer?.running !== undefined && answer.rates) {
    const point: RatePoint = { t: now, down: answer.rates.down, up: answer.rates.up };
    if (answer.link) {
      point.nd = answer.link.down;
      point.nu = answer.link.up;
    }
    const kept = rateHistory.peek().filter((p) => now - p.t < HISTORY_MS);
    kept.push(point);
    rateHistory.value = kept.length > HISTORY_POINTS ? kept.slice(-HISTORY_POINTS) : kept;
  }
  statusError.value = null;
  rtorrentBusy.value = null;
  lastStatsAt.value = now;
}

/** A status request that failed: rtorrent's busy note, or the error the frame shows. */
export function takeStatusFailure(error: unknown): void {
  const note = busyNote(error);
  if (note) {
    rtorrentBusy.value = note;
    statusError.value = null;
  } else statusError.value = errorMessage(error);
}

/** A stats request that failed: as a status request's, and the stats are no longer fresh. */
export function takeStatsFailure(error: unknown): void {
  lastStatsAt.value = 0;
  takeStatusFailure(error);
}

/** Shows the failure of a page's own request where the frame shows the status error, until the next good answer. */
export function reportStatusError(error: unknown): void {
  statusError.value = errorMessage(error);
}

/**
 * Puts saved rate limits (bytes per second, 0 for none) into the last stats at once, so the
 * figures show them before the next answer brings what rtorrent applied.
 */
export function applyRateLimits(limits: { down_max: number; up_max: number }): void {
  const stats = serverStats.peek();
  if (!stats) return;
  serverStats.value = { ...stats, rates: { ...(stats.rates ?? { down: 0, up: 0 }), ...limits } };
}
