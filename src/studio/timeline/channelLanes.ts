// Which multichannel tracks show their channel rows, and whose channel properties sheet is open.
import { signal } from '@preact/signals';

/** The tracks whose channel rows are shown; a new set on every change, so readers see it. */
export const openChannelLanes = signal<ReadonlySet<string>>(new Set());

/** The channel whose properties sheet is open: the channel menu opens it, the sheet closes it. */
export const channelSheet = signal<{ lane: string; index: number } | null>(null);

/** Opens one channel's properties sheet. */
export function openChannelSheet(lane: string, index: number): void {
  channelSheet.value = { lane, index };
}

export function closeChannelSheet(): void {
  channelSheet.value = null;
}

/** Shows or hides a track's channel rows; the caller then starts the background reading. */
export function toggleChannelLanes(lane: string): void {
  const next = new Set(openChannelLanes.value);
  if (next.has(lane)) next.delete(lane);
  else next.add(lane);
  openChannelLanes.value = next;
}

/** Hides every channel row, as a reset of the background reading does. */
export function closeChannelLanes(): void {
  openChannelLanes.value = new Set();
}
