// What the background reading publishes: the waveforms the timeline draws, the state of each
// waveform still to come, the film's key frames, and a line saying what the reading does.
import { signal } from '@preact/signals';
import type { PeakLevels } from '../data/peakLevels';

export type WaveJobState = 'waiting' | 'queued' | 'drawing' | 'memory' | 'failed';

export interface WaveJob {
  state: WaveJobState;
  /** Percent. */
  progress: number;
  /** The title of the job running ahead of this one. */
  after?: string;
  why?: string;
}

/** Waveforms by `waveKey`. */
export const waveforms = signal<ReadonlyMap<string, PeakLevels>>(new Map());
/** Waveforms still to come by `waveKey`; a key without an entry has its waveform or nothing to draw. */
export const waveJobs = signal<ReadonlyMap<string, WaveJob>>(new Map());
/** Key-frame times by source id, ascending; null while being read, empty when they could not be read. */
export const keyFrames = signal<ReadonlyMap<string, readonly number[] | null>>(new Map());
/** What the reading does now, or its last problem; empty when idle without problems. */
export const readingStatus = signal('');

/** The status line of the reading says what it does now, or its last problem; empty says nothing. */
export function showReadingStatus(text: string): void {
  readingStatus.value = text;
}

/** The reading was reset: the waveforms, the jobs still to come, the key frames and the line are forgotten. */
export function forgetReadings(): void {
  keyFrames.value = new Map();
  waveforms.value = new Map();
  waveJobs.value = new Map();
  readingStatus.value = '';
}

export function setEntry<T>(
  map: { value: ReadonlyMap<string, T>; peek(): ReadonlyMap<string, T> },
  key: string,
  value: T,
): void {
  const next = new Map(map.peek());
  next.set(key, value);
  map.value = next;
}

export function deleteEntry<T>(
  map: { value: ReadonlyMap<string, T>; peek(): ReadonlyMap<string, T> },
  key: string,
): void {
  if (!map.peek().has(key)) return;
  const next = new Map(map.peek());
  next.delete(key);
  map.value = next;
}
