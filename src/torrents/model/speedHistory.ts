// The recent speed of every torrent, shared by every list that draws row sparklines.
import { clearOnSignOut } from '../../api/live';

export interface SpeedPoint {
  /** Local time, ms. */
  t: number;
  /** Bytes per second, 0 or more. */
  v: number;
}

/** The sparkline shows the last 120 s. */
export const sparkWindowMs = 120_000;
/** The sparkline's right edge lags now by this much, so that the newest point has settled. */
export const sparkLagMs = 2500;
/** How much of a series is kept. */
export const speedKeepMs = 126_500;
/** A series without a non-zero point for this long is dropped. */
export const speedIdleMs = 128_500;
/** The recent window that decides whether a sparkline shows at all. */
export const recentSpeedMs = 6000;

// Reports closer than this replace the last point instead of adding one.
const mergeWithinMs = 400;

/** Info-hash → its speed series, in time order. */
export const speedHistory = new Map<string, SpeedPoint[]>();

clearOnSignOut(() => speedHistory.clear());

function rate(v: number): number {
  return Number.isFinite(v) && v > 0 ? v : 0;
}

/** Adds a report to a series and trims it, keeping one point before the window so that the line enters from the left edge. */
export function pushSpeedPoint(series: SpeedPoint[], t: number, v: number, keep = speedKeepMs): SpeedPoint[] {
  const value = rate(v);
  const last = series[series.length - 1];
  if (last && t - last.t < mergeWithinMs) last.v = value;
  else series.push({ t, v: value });
  let drop = 0;
  while (series.length - drop > 2 && series[drop + 1].t < t - keep) drop++;
  if (drop) series.splice(0, drop);
  return series;
}

/** A report for a torrent; a torrent that never moved gets no series. */
export function pushTorrentSpeed(hash: string, t: number, v: number): SpeedPoint[] | undefined {
  let series = speedHistory.get(hash);
  if (!series) {
    if (rate(v) === 0) return undefined;
    series = [];
    speedHistory.set(hash, series);
  }
  return pushSpeedPoint(series, t, v);
}

/** Drops the series that showed no movement for `idle` ms; gives how many went. */
export function pruneSpeedHistory(now: number, idle = speedIdleMs): number {
  let dropped = 0;
  for (const [hash, series] of speedHistory) {
    let lastMoving = Number.NEGATIVE_INFINITY;
    for (let i = series.length - 1; i >= 0; i--) {
      if (series[i].v > 0) {
        lastMoving = series[i].t;
        break;
      }
    }
    if (lastMoving < now - idle) {
      speedHistory.delete(hash);
      dropped++;
    }
  }
  return dropped;
}

/** Drops the series of torrents that left the list; gives how many went. */
export function keepSpeedHistory(hashes: { has(hash: string): boolean }): number {
  let dropped = 0;
  for (const hash of speedHistory.keys()) {
    if (hashes.has(hash)) continue;
    speedHistory.delete(hash);
    dropped++;
  }
  return dropped;
}

/** 1 when the torrent moved within the window before t (or within the lag after it), else 0. */
export function recentSpeedFlag(series: readonly SpeedPoint[], t: number, window = recentSpeedMs): 0 | 1 {
  let firstAfter: SpeedPoint | undefined;
  for (let i = series.length - 1; i >= 0; i--) {
    const point = series[i];
    if (point.t > t) {
      firstAfter = point;
      continue;
    }
    if (point.t < t - window) break;
    if (point.v > 0) return 1;
  }
  return firstAfter && firstAfter.v > 0 ? 1 : 0;
}
