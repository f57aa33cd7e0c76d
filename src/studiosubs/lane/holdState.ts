// What a running hold drag shows outside itself: the flag the timeline reads to keep the finger
// from scrolling (and to cancel the drag when a second finger lands), the readout at the finger
// and which cues are drawn as held.
import { signal } from '@preact/signals';

export interface HoldReadout {
  x: number;
  y: number;
  label: string;
  time: string;
  delta: string;
  snap: boolean;
  warning: string | null;
  /** Where the snapped edge lies on the layer, while the drag is snapped. */
  snapLine: number | null;
}

export interface HeldCues {
  lane: string;
  ids: readonly string[];
  /** The cues are being carried to another track. */
  far: boolean;
  /** The cue a carry starts from, drawn as leaving its track. */
  from: { lane: string; id: string } | null;
}

/** Held while a hold drag runs; the timeline cancels it when a second finger lands. */
export const cueHold: { held: boolean; cancel: () => void } = { held: false, cancel: () => {} };
export const holdReadout = signal<HoldReadout | null>(null);
export const heldCues = signal<HeldCues | null>(null);

export function showHoldReadout(readout: HoldReadout | null): void {
  holdReadout.value = readout;
}

export function holdCues(held: HeldCues | null): void {
  heldCues.value = held;
}
