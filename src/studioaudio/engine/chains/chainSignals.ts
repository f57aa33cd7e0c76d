// What the effect chains tell the Effects panel, and what it tells them back: the latest gain
// reading of every chain node, and the chain heard without its effects while Compare is held.
import { signal } from '@preact/signals';
import type { GainReading } from '../../dsp/chainProcessor';

/** The latest gain reading of each chain node, by lane id or "master". */
export const gainReductions = signal<ReadonlyMap<string, GainReading>>(new Map());

/** The lane id or "master" heard without its effects, or null. */
export const bypassedChain = signal<string | null>(null);

export function gainReadingArrived(target: string, reading: GainReading): void {
  const next = new Map(gainReductions.peek());
  next.set(target, reading);
  gainReductions.value = next;
}

/** Playback stopped: no chain reduces anything now. */
export function gainReadingsCleared(): void {
  if (gainReductions.peek().size > 0) gainReductions.value = new Map();
}

export function compareHeld(target: string): void {
  bypassedChain.value = target;
}

export function compareReleased(): void {
  bypassedChain.value = null;
}
