import { signal } from '@preact/signals';
import { onAuthChange } from './auth';
import type { BusyNote } from './errors';

// The live store's signals and registrations, apart from its loops: the sign-in page's own code
// (the asks, the waiting intake, the page table) reads and registers here, and the loops with
// the formatting they bring load with the panel.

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

/** The hand-offs registered now, in their order; the status loop calls them. */
export const statusHandOffs: ReadonlySet<StatusHandOff> = handOffs;

/**
 * Registers a hand-off called after every status answer, in the order of registering; once per
 * function. Answers the function that removes it again.
 */
export function onStatusAnswer(handOff: StatusHandOff): () => void {
  handOffs.add(handOff);
  return () => handOffs.delete(handOff);
}
