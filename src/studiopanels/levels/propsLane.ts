// Which track's Properties sheet is open: a lane id, any other text for the All tracks list, or
// null while it is closed.
import { signal } from '@preact/signals';

export const propsLane = signal<string | null>(null);

export function openTrackProps(lane: string): void {
  propsLane.value = lane;
}

export function closeTrackProps(): void {
  propsLane.value = null;
}
