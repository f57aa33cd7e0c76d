// The master meter's loudness as the studio shows it, and the two hooks the studio page fills so
// that the timeline's over marks follow the meter. The meter bus lives above the store, so it
// fills in how its loudness is restarted when it is made; the Loudness panel's Reset reaches it
// from here.
import { signal } from '@preact/signals';
import { slot } from '../../api/slot';

/** The master's loudness readings: null wherever there is no finite value. */
export interface MasterReadings {
  m: number | null;
  s: number | null;
  i: number | null;
  lra: number | null;
  maxM: number | null;
  maxS: number | null;
  /** The highest true peak of each channel in dBTP, null for none. */
  maxTp: Array<number | null>;
  corr: number | null;
}

/** A true-peak over: when it happened on the audio graph's clock (seconds) and how high (dBTP). */
export interface MeterOver {
  at: number;
  tp: number;
}

export interface MeterHooks {
  /** The overs of one meter reading and the audio graph's time when it arrived. */
  overs?: (overs: MeterOver[], now: number) => void;
  /** The loudness measurements were restarted: the over marks go. */
  restarted?: () => void;
}

/** Null until the first reading; kept after playback stops until a newer one or a reset. */
export const masterReadings = signal<MasterReadings | null>(null);

/** Filled by the studio page while its timeline is shown: the meters, below the page, may not import it. */
export const meterHooks = slot<MeterHooks>({});

/** The meter bus made last fills in how its loudness measurements restart; it lives in the audio area above the store. */
export const loudnessRestart = slot<() => void>(() => {});

export function masterReadingArrived(readings: MasterReadings): void {
  masterReadings.value = readings;
}

export function masterLoudnessRestarted(readings: MasterReadings): void {
  masterReadings.value = readings;
}

/** Restarts the integrated, range and maximum readings, then clears the over marks. */
export function resetLoudness(): void {
  loudnessRestart.peek()();
  meterHooks.peek().restarted?.();
}
