// Where a clip's menu is open: the pointer's window point and what lay under it, or null while
// it is closed. The time under the pointer for its crossfade items is kept beside the timeline's
// other state.
import { signal } from '@preact/signals';
import type { HitTarget } from '../timeline/hitTest';

export interface ClipMenuPlace {
  /** Window coordinates of the pointer. */
  x: number;
  y: number;
  hit: HitTarget;
}

export const clipMenuAt = signal<ClipMenuPlace | null>(null);

export function showClipMenu(place: ClipMenuPlace): void {
  clipMenuAt.value = place;
}

export function closeClipMenu(): void {
  clipMenuAt.value = null;
}
