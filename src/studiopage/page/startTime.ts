// The playhead in the address: `t` in seconds opens the project there, and from then on the
// address follows the playhead, through the batched query writer so that a playing transport
// rewrites it only once it stops.
import { effect } from '@preact/signals';
import { useEffect } from 'preact/hooks';
import { dropQueryWrites, writeQueryLater } from '../../files';
import { playhead, setPlayhead } from '../../studio/store';
import { flicksPerSecond } from '../../studio/time';
import { readyGate } from './readyGate';

/** The start that a `t` value asks for, in flicks; null for a missing, unreadable, zero or negative one. */
export function startFlicks(t: string | null | undefined): number | null {
  if (typeof t !== 'string' || t.trim() === '') return null;
  const seconds = Number(t);
  if (!Number.isFinite(seconds) || seconds <= 0) return null;
  return Math.round(seconds * flicksPerSecond);
}

/** The `t` value of a playhead: seconds with at most three decimals; null (no `t`) at 0. */
export function startTimeValue(flicks: number): string | null {
  const seconds = Math.round((flicks / flicksPerSecond) * 1000) / 1000;
  return seconds > 0 ? String(seconds) : null;
}

/** The address with the current address's `t` added as a further query key; unchanged without one. */
export function withStartTime(address: string, search: string = location.search): string {
  const t = new URLSearchParams(search).get('t');
  if (!t) return address;
  return `${address}${address.includes('?') ? '&' : '?'}t=${encodeURIComponent(t)}`;
}

/** The step of the start-time rule: the playhead to set, or the `t` to write. */
export type StartStep = { set: number } | { write: string | null };

export function startStep(pending: number | null, now: number): StartStep {
  return pending !== null && pending !== now ? { set: pending } : { write: startTimeValue(now) };
}

/** Re-made for every project the address opens, with that address's `t`. */
export function useStartTimeParam(projectKey: string, t: string | null): void {
  useEffect(() => {
    let pending = startFlicks(t);
    const ready = readyGate();
    const stop = effect(() => {
      const now = playhead.value;
      if (!ready()) return;
      const step = startStep(pending, now);
      pending = null;
      if ('set' in step) setPlayhead(step.set);
      else writeQueryLater({ t: step.write });
    });
    return () => {
      stop();
      // A write still waiting would land in the address of the page the user went to.
      dropQueryWrites(['t']);
    };
  }, [projectKey]);
}
