// The short texts both players show: the clock, a channel count, and the first file to open.
import { isPlayableName } from '../road/playNames';

/** A position as 1:02:03 from one hour on, else 2:03; anything not a finite positive number is 0. */
export function clockTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  const secs = String(whole % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${secs}` : `${minutes}:${secs}`;
}

const channelLabels: Record<number, string> = { 1: '1.0', 2: '2.0', 6: '5.1', 8: '7.1' };

/** The usual name of a channel layout: 5.1 for six channels. */
export function channelLabel(count: number): string {
  return channelLabels[count] ?? `${count} ch`;
}

/** The first complete playable file, else the first playable one; null when none plays. */
export function firstPlayableIndex(files: readonly { path: string; done: number }[]): number | null {
  let first: number | null = null;
  for (const [index, file] of files.entries()) {
    if (!isPlayableName(file.path)) continue;
    if (file.done >= 100) return index;
    first ??= index;
  }
  return first;
}
