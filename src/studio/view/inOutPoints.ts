// The In and Out points: where a range to play, loop, lift or export begins and ends. They are
// a view of the page and never go into the project.
import { batch, signal } from '@preact/signals';
import { translate } from '../../i18n';
import { filmFps, showError, showInfo } from '../store/storeValues';
import { timecodeText } from '../time/timecode';
import type { InOutPoints } from '../timeline/hitTest';
import { cutTimeAtPlayhead } from './cutTime';

export const inOutPoints = signal<InOutPoints>({ in: null, out: null });

/** The range between the points when both are set and Out comes after In. */
export function inOutRange(points: InOutPoints): { a: number; b: number } | null {
  if (points.in === null || points.out === null || points.out <= points.in) return null;
  return { a: points.in, b: points.out };
}

/** The range drag's two ends, in either order; In is never before 0:00. */
export function setInOut(t1: number, t2: number): void {
  inOutPoints.value = { in: Math.max(0, Math.min(t1, t2)), out: Math.max(t1, t2) };
}

/** A drag of one point while the other is unset moves that point alone. */
export function setInOutPoint(edge: 'in' | 'out', t: number): void {
  inOutPoints.value = { ...inOutPoints.peek(), [edge]: t };
}

/**
 * Marks In or Out at the playhead. A point that would stand on the wrong side of the other
 * clears the other rather than swapping them, so the new point is always the one asked for.
 */
export function markPoint(which: 'in' | 'out'): void {
  const time = cutTimeAtPlayhead();
  const was = inOutPoints.peek();
  inOutPoints.value =
    which === 'in'
      ? { in: time, out: was.out !== null && time >= was.out ? null : was.out }
      : { in: was.in !== null && time <= was.in ? null : was.in, out: time };
  const text = timecodeText(time, filmFps.peek());
  showInfo(which === 'in' ? translate('In: {0}', [text]) : translate('Out: {0}', [text]));
}

export function clearInOut(): void {
  const was = inOutPoints.peek();
  if (was.in === null && was.out === null) return;
  batch(() => {
    inOutPoints.value = { in: null, out: null };
    showInfo(translate('In and Out cleared.'));
  });
}

/** The range was deleted or taken out: its points no longer mark anything. */
export function inOutRangeRemoved(): void {
  inOutPoints.value = { in: null, out: null };
}

/** [In, Out] for a command on the range, or null after saying how to set them. */
export function requireInOut(): [number, number] | null {
  const range = inOutRange(inOutPoints.peek());
  if (range) return [range.a, range.b];
  showError(translate('Set both points first: press I at the start and O at the end.'));
  return null;
}
