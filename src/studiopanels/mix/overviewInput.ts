// Where a key or a press on the overview strip moves the playhead.
import { flicksPerSecond } from '../../studio/time';

const clampTime = (time: number, span: number) => Math.min(span, Math.max(0, Math.round(time)));

const keySteps: Readonly<Record<string, number>> = {
  ArrowLeft: -0.1 * flicksPerSecond,
  ArrowRight: 0.1 * flicksPerSecond,
  PageUp: flicksPerSecond,
  PageDown: -flicksPerSecond,
};

/** The time after a key, or null for a key the strip leaves alone. */
export function overviewKeyTime(key: string, now: number, span: number): number | null {
  if (key === 'Home') return 0;
  if (key === 'End') return clampTime(span, span);
  const step = keySteps[key];
  return step === undefined ? null : clampTime(now + step, span);
}

/** The time under a point this far from the strip's left edge. */
export function overviewTimeAt(x: number, width: number, span: number): number {
  return width > 0 ? clampTime((x / width) * span, span) : 0;
}

/** A time as a share of the span, in percent, kept on the strip. */
export function overviewPercent(time: number, span: number): number {
  return span > 0 ? Math.min(100, Math.max(0, (time / span) * 100)) : 0;
}
