// The mixer's value rules: the fader taper between decibels and travel, the texts of fader
// and pan values, the keyboard steps of both controls and the names shown on a strip.
import { textKey } from '../../i18n';
import type { EffectType, LaneRole } from '../../studio/project';
import { effectNames } from '../effects/effectLabels';
import { loudnessNumber } from '../loudness/loudnessTargets';

/** The fader's range in dB; the floor means silence. */
export const faderRange = { lo: -144, hi: 12 } as const;
const faderStep = 0.5;
const panStep = 0.01;

// Travel position and dB of each taper point, joined by straight lines: most of the
// travel goes to the levels one actually mixes at, 0 dB sits at three quarters.
const taper: readonly (readonly [number, number])[] = [
  [0, -144],
  [0.04, -60],
  [0.25, -30],
  [0.5, -12],
  [0.75, 0],
  [1, 12],
];

function clamp(value: number, lo: number, hi: number): number {
  return Math.min(hi, Math.max(lo, value));
}

// Linear interpolation on the first segment whose upper end (in column `from`) reaches
// the value; the taper is monotonic in both columns, so the same code serves both ways.
function onTaper(value: number, from: 0 | 1): number {
  const to = from === 0 ? 1 : 0;
  for (let i = 1; i < taper.length; i++) {
    const a = taper[i - 1];
    const b = taper[i];
    if (b[from] >= value) return a[to] + ((value - a[from]) / (b[from] - a[from])) * (b[to] - a[to]);
  }
  return taper[taper.length - 1][to];
}

export function faderPosition(db: number): number {
  return onTaper(clamp(db, faderRange.lo, faderRange.hi), 1);
}

export function faderDb(position: number): number {
  return onTaper(clamp(position, 0, 1), 0);
}

export function faderGain(db: number): number {
  return db <= faderRange.lo ? 0 : 10 ** (db / 20);
}

export function faderText(db: number): string {
  if (db <= faderRange.lo) return '\u2212\u221e dB';
  return `${loudnessNumber(db, true)} dB`;
}

export function panText(pan: number): string {
  const n = Math.round(Math.abs(pan) * 100);
  if (n === 0) return 'C';
  return `${pan < 0 ? 'L' : 'R'}${n}`;
}

const faderKeySteps: Readonly<Record<string, number>> = {
  ArrowUp: faderStep,
  ArrowRight: faderStep,
  ArrowDown: -faderStep,
  ArrowLeft: -faderStep,
  PageUp: 3,
  PageDown: -3,
};

/** The fader's value after a key, or null when the fader does not handle that key. */
export function faderKeyValue(db: number, key: string): number | null {
  if (key === 'Home') return faderRange.hi;
  if (key === 'End') return faderRange.lo;
  const step = faderKeySteps[key];
  if (step === undefined) return null;
  // A step from silence starts at the taper's first real level, not at the floor.
  const from = db <= faderRange.lo ? -60 : db;
  return clamp(from + step, faderRange.lo, faderRange.hi);
}

const panKeySteps: Readonly<Record<string, number>> = {
  ArrowRight: panStep,
  ArrowUp: panStep,
  ArrowLeft: -panStep,
  ArrowDown: -panStep,
  PageUp: 0.1,
  PageDown: -0.1,
};

/** The pan after a key, or null when the pan does not handle that key. */
export function panKeyValue(pan: number, key: string): number | null {
  const step = panKeySteps[key];
  return step === undefined ? null : pan + step;
}

// A strip's tile is narrow, so the limiter goes without the Effects panel's "(true peak)".
export const effectTileLabels: Readonly<Record<EffectType, string>> = {
  ...effectNames,
  limiter: textKey('Limiter'),
};

/** The role chip's text; a lane without a role has no chip. */
export const roleLabels: Readonly<Partial<Record<LaneRole, string>>> = {
  voice: textKey('Voice'),
  ducked: textKey('Ducked'),
};
