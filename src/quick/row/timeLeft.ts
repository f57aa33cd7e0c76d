// The sums behind the time-left chip: a weighted average of recent rates, the estimate it
// gives, and the shown value that counts down between list loads instead of jumping.
import { translate } from '../../i18n/translate';

/** Past rates taken into the average, besides the current one. */
const averagedLoads = 8;
/** Estimates beyond 30 days say nothing useful. */
const longestEstimateS = 2_592_000;
/** The share of the gap to a new estimate that the shown value closes per tick. */
const estimatePull = 0.18;
/** A tick never takes more than this off the shown value, and a longer absence resets it. */
export const tickCapMs = 5000;

/** Rates weighted 1, 2, 3 … from the oldest kept to the current one; 0 when none moved. */
export function averageRate(history: readonly number[], rate: number): number {
  const values = [...history.slice(-averagedLoads), rate].filter((v) => Number.isFinite(v) && v > 0);
  let sum = 0;
  let weights = 0;
  values.forEach((v, i) => {
    sum += v * (i + 1);
    weights += i + 1;
  });
  return weights ? sum / weights : 0;
}

/** Seconds left at the average rate; null when unknown or beyond 30 days. */
export function timeLeftEstimate(left: number, average: number): number | null {
  if (!(left > 0) || !(average > 0) || !Number.isFinite(left) || !Number.isFinite(average)) return null;
  const seconds = left / average;
  return Number.isFinite(seconds) && seconds <= longestEstimateS ? seconds : null;
}

/** One tick: the elapsed time comes off the shown value, which then moves part way to the estimate. */
export function nextShownSeconds(shown: number, estimate: number | null, elapsedMs: number): number {
  const elapsed = Math.min(tickCapMs, Math.max(0, elapsedMs)) / 1000;
  const counted = Math.max(0, shown - elapsed);
  return estimate === null ? counted : counted + (estimate - counted) * estimatePull;
}

export type TimeLeftForm = 'minutes' | 'hours' | 'days';

/** Character widths each form needs, so that the chip never shrinks while counting down. */
export const formWidths: Record<TimeLeftForm, number> = { minutes: 5, hours: 8, days: 7 };

const two = (n: number) => String(n).padStart(2, '0');

/** "m:ss", "h:mm:ss" or "{d}d {h}h". */
export function timeLeftText(seconds: number): { text: string; form: TimeLeftForm } {
  const whole = Math.max(0, Math.round(seconds));
  if (whole < 3600) return { text: `${Math.floor(whole / 60)}:${two(whole % 60)}`, form: 'minutes' };
  if (whole < 86_400) {
    const h = Math.floor(whole / 3600);
    const m = Math.floor((whole % 3600) / 60);
    return { text: `${h}:${two(m)}:${two(whole % 60)}`, form: 'hours' };
  }
  const d = Math.floor(whole / 86_400);
  const h = Math.floor((whole % 86_400) / 3600);
  return { text: translate('{0}d {1}h', [d, h]), form: 'days' };
}
