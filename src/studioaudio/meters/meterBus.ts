// What every meter bar shows: levels in dB with peak hold and fall, a clip light and a VU needle,
// read from an analyser's latest samples or from the loudness meter's reading; the master's
// loudness readings as the studio shows them; and the pacing of the meter displays.
import type { MasterReadings } from '../../studio/store';
import { clipLevel, type MeterReading, VuNeedle } from '../dsp/loudnessMeter';

export type { MasterReadings };

/** Samples in each analyser's window. */
export const analyserSize = 4096;
/** The lowest level a bar shows, in dB. */
export const meterFloor = -60;
const clipLightMs = 2000;
const peakHoldMs = 2000;
/** How fast a held peak falls after the hold, in dB a second. */
const peakFall = 20 / 1.7;
/** How long a loudness reading stands for the master bars. */
const readingFreshnessMs = 250;

/** A linear value in dB, never below the floor. */
export function meterLevel(linear: number): number {
  if (!(linear > 0)) return meterFloor;
  return Math.max(meterFloor, 20 * Math.log10(linear));
}

export interface MeterBar {
  name: string;
  peak: number;
  vu: number;
  clip: boolean;
}

export interface NeedleState {
  held: number;
  heldAt: number | null;
  needle: VuNeedle | null;
  vu: number;
  clipAt: number | null;
  readAt: number | null;
}

function finite(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

export function toMasterReadings(reading: MeterReading): MasterReadings {
  return {
    m: finite(reading.m),
    s: finite(reading.s),
    i: finite(reading.i),
    lra: finite(reading.lra),
    maxM: finite(reading.maxM),
    maxS: finite(reading.maxS),
    maxTp: reading.maxTp.map((peak) => (peak > 0 ? finite(20 * Math.log10(peak)) : null)),
    corr: finite(reading.corr),
  };
}

/** The readings right after a loudness reset: the programme values are empty at once. */
export function resetReadings(readings: MasterReadings): MasterReadings {
  return {
    ...readings,
    i: null,
    lra: 0,
    maxM: null,
    maxS: null,
    maxTp: readings.maxTp.map(() => null),
  };
}

/** Whether a loudness reading that arrived at `arrivedAt` still stands at `t` (both in ms). */
export function isFresh(arrivedAt: number, t: number): boolean {
  return t - arrivedAt < readingFreshnessMs;
}

/** The state of every bar, keyed by lane id and channel index ("lane:0") or "master:0". */
export class MeterBars {
  private readonly states = new Map<string, NeedleState>();

  constructor(private readonly rate: number) {}

  /** Reads a bar from its analyser's latest samples at time t (ms). */
  fromSamples(key: string, name: string, t: number, samples: Float32Array): MeterBar {
    const state = this.state(key);
    let largest = 0;
    for (let n = 0; n < samples.length; n++) {
      const value = Math.abs(samples[n]);
      if (value > largest) largest = value;
    }
    if (!state.needle) state.needle = new VuNeedle(this.rate);
    // Only the samples that came in since the last read move the needle.
    const fresh =
      state.readAt === null
        ? samples.length
        : Math.min(samples.length, Math.round(((t - state.readAt) * this.rate) / 1000));
    state.needle.process(samples, samples.length - Math.max(0, fresh), samples.length);
    state.vu = meterLevel(state.needle.reading());
    return this.settle(state, name, t, meterLevel(largest), largest >= clipLevel);
  }

  /** Reads a bar from values given in linear terms (a loudness reading's). */
  fromValues(key: string, name: string, t: number, peak: number, vu: number, clip: boolean) {
    const state = this.state(key);
    state.vu = meterLevel(vu);
    return this.settle(state, name, t, meterLevel(peak), clip);
  }

  /** Forgets the bars of one lane. */
  forget(laneId: string): void {
    const prefix = `${laneId}:`;
    for (const key of [...this.states.keys()]) if (key.startsWith(prefix)) this.states.delete(key);
  }

  clear(): void {
    this.states.clear();
  }

  private state(key: string): NeedleState {
    let state = this.states.get(key);
    if (!state) {
      state = { held: meterFloor, heldAt: null, needle: null, vu: meterFloor, clipAt: null, readAt: null };
      this.states.set(key, state);
    }
    return state;
  }

  private settle(state: NeedleState, name: string, t: number, peak: number, clipped: boolean) {
    if (peak >= state.held) {
      state.held = peak;
      state.heldAt = t;
    } else if (state.heldAt !== null && t - state.heldAt > peakHoldMs) {
      const sinceRead = t - (state.readAt ?? state.heldAt);
      const falling = Math.max(0, Math.min(sinceRead, t - state.heldAt - peakHoldMs));
      state.held = Math.max(state.held - (peakFall * falling) / 1000, peak, meterFloor);
    }
    if (clipped) state.clipAt = t;
    state.readAt = t;
    const clip = state.clipAt !== null && t - state.clipAt < clipLightMs;
    return { name, peak: state.held, vu: state.vu, clip };
  }
}

const masterNames = ['L', 'R'] as const;

/**
 * The master's "L" and "R" bars from a loudness reading that still stands at t, or null when
 * there is none and the bars are to be read from the master's analysers.
 */
export function masterBarsFromReading(
  bars: MeterBars,
  last: { reading: MeterReading; arrivedAt: number } | null,
  t: number,
): MeterBar[] | null {
  if (!last || !isFresh(last.arrivedAt, t)) return null;
  const { reading } = last;
  return masterNames.map((name, c) =>
    bars.fromValues(
      `master:${c}`,
      name,
      t,
      Math.max(reading.tp[c] ?? 0, reading.sp[c] ?? 0),
      reading.vu[c] ?? 0,
      reading.clip[c] === true,
    ),
  );
}

// One thirtieth of a second less a millisecond, so a 60 Hz display draws every other frame.
const drawInterval = 1000 / 30 - 1;

export interface MeterTickerDeps {
  raf: (frame: (time: number) => void) => number;
  caf: (handle: number) => void;
  draw: (time: number | null) => void;
}

/** Paces the meter displays at about 31 frames a second. */
export class MeterTicker {
  private running = false;
  private handle = 0;
  private lastDraw: number | null = null;

  constructor(private readonly deps: MeterTickerDeps) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.lastDraw = null;
    this.handle = this.deps.raf(this.frame);
  }

  stop(): void {
    if (!this.running) return;
    this.running = false;
    this.deps.caf(this.handle);
    this.deps.draw(null);
  }

  private readonly frame = (time: number): void => {
    if (!this.running) return;
    if (this.lastDraw === null || time - this.lastDraw >= drawInterval) {
      this.deps.draw(time);
      this.lastDraw = time;
    }
    this.handle = this.deps.raf(this.frame);
  };
}
