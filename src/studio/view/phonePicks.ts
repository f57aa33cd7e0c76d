// What a tap on the phone's timeline picked, and which of the phone's audio sheets is open:
// the bottom bar of the phone audio layout follows these.
import { signal } from '@preact/signals';

export interface PickedPoint {
  lane: string;
  /** The clip whose own envelope holds the point; null for the lane's envelope. */
  owner: string | null;
  index: number;
}

export const pickedPoint = signal<PickedPoint | null>(null);
/** Id of the project marker whose flag was tapped. */
export const pickedMarker = signal<string | null>(null);
export const phoneMixerOpen = signal(false);
/** Lane id, or "master", whose effects the phone's Effects sheet shows. */
export const phoneEffectsOf = signal<string | null>(null);

/** A point and a marker are never picked together: picking one lets the other go. */
export function pickPoint(point: PickedPoint | null): void {
  pickedPoint.value = point;
  if (point) pickedMarker.value = null;
}

export function pickMarker(id: string | null): void {
  pickedMarker.value = id;
  if (id) pickedPoint.value = null;
}

export function setPhoneMixerOpen(open: boolean): void {
  phoneMixerOpen.value = open;
}

export function showPhoneEffectsOf(who: string | null): void {
  phoneEffectsOf.value = who;
}
