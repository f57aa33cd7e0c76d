import type { EffectConfig } from '../engine/types';

/**
 * The scheduler: turns an effect's timing settings into a strength from 0 to 1 at a time in
 * seconds. `always` is steady; `beat` follows a fixed rhythm; `interval` and `random` (and any
 * other mode text) hold a burst with soft edges once per window of `period` seconds, `random`
 * at a repeatable random start in each window. Under reduced motion only `always` shows.
 */

/** A loose value as a number when it converts to a finite one (a real zero counts), else d. */
export function numOr(value: unknown, fallback: number): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string') n = value.trim() === '' ? 0 : Number(value);
  else if (value === false || value === null) n = 0;
  else if (value === true) n = 1;
  else return fallback;
  return Number.isFinite(n) ? n : fallback;
}

/** The switch of an entry: 0, false, an empty text, null or nothing is off. */
export const isOn = (value: unknown): boolean => !!value;

function smoothstep01(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  return x * x * (3 - 2 * x);
}

/** A repeatable random number in [0, 1) for each n. */
export function hash1(n: number): number {
  const x = Math.sin(12.9898 * n) * 43758.5453;
  return x - Math.floor(x);
}

export function gate(cfg: EffectConfig | null | undefined, t: number, reduce: boolean): number {
  if (!cfg || !isOn(cfg.on)) return 0;
  const mode = cfg.mode === undefined || cfg.mode === null || cfg.mode === '' ? 'always' : String(cfg.mode);
  if (mode === 'off') return 0;
  if (mode === 'always') return 1;
  if (reduce) return 0;
  if (mode === 'beat') {
    const v = 0.8 * Math.sin(4 * t) + Math.sin(5 * t) + 0.2;
    return smoothstep01((v - 0.5) / 0.5);
  }
  const P = Math.max(0.2, numOr(cfg.period, 8));
  let D = Math.max(0.05, numOr(cfg.dur, 1));
  const F = Math.max(0, numOr(cfg.fade, 0.25));
  const J = Math.max(0, Math.min(1, numOr(cfg.jitter, 0)));
  let tau = t - numOr(cfg.phase, 0);
  if (tau < 0) tau += Math.ceil(-tau / P) * P;
  const n = Math.floor(tau / P);
  const u = tau - n * P;
  let s = 0;
  if (mode === 'random') {
    D *= 1 - J / 2 + J * hash1(n + 7919);
    const slack = P - (D + 2 * F);
    if (slack > 0) s = hash1(n) * slack;
  }
  const x = u - s;
  const L = D + 2 * F;
  if (x <= 0 || x >= L) return 0;
  if (F > 0 && x < F) return smoothstep01(x / F);
  if (F > 0 && x > D + F) return smoothstep01((L - x) / F);
  return 1;
}
