import type { EffectConfig } from '../engine/types';
import { chromaModeNumber, type PASS_ORDER } from './config';
import { isOn, numOr } from './schedule';

/** A pass's own inputs: uniform name to one number (vectors are set by the chain itself). */
export type PassInputs = Record<string, number>;

const loose = (value: unknown) => numOr(value, 0);
const unit = (value: unknown) => Math.max(0, Math.min(1, numOr(value, 0)));
/** The stricter rule of a few inputs: a zero counts as missing as well. */
const nonZero = (value: unknown, fallback: number) => numOr(value, 0) || fallback;

/**
 * The inputs each pass takes from its merged entry. `ownChroma` says whether the displacing
 * passes draw their own red/blue split (not while the chroma pass runs in the same frame).
 */
export function passInputs(id: (typeof PASS_ORDER)[number], c: EffectConfig, ownChroma: boolean): PassInputs {
  switch (id) {
    case 'chroma':
      return { uMode: chromaModeNumber(c.cmode) };
    case 'noise':
      return {
        uGrain: loose(c.grain),
        uScan: loose(c.scan),
        uRoll: loose(c.roll),
        uJit: loose(c.jit),
        uField: loose(c.field),
        uTint: unit(c.tint),
      };
    case 'zx':
      return {
        uClash: isOn(c.clash) ? 1 : 0,
        uFlash: unit(c.flash),
        uPaperA: unit(c.paper),
        uTint: unit(c.tint),
      };
    case 'eglitch':
      return {
        uRate: Math.max(1, nonZero(c.rate, 20)),
        uBlock: nonZero(c.block, 1),
        uOwnChroma: ownChroma ? 1 : 0,
      };
    case 'glitch':
      return {
        uBlock: numOr(c.block, 1),
        uWave: numOr(c.wave, 0),
        uWhite: nonZero(c.white, 0),
        uOwnChroma: ownChroma ? 1 : 0,
      };
  }
}

/** The zx grid: its columns and rows and its cell counts. */
export function zxGrid(colsSetting: unknown, W: number, H: number) {
  const whole = Math.trunc(numOr(colsSetting, 0));
  const cols = Math.max(32, Math.min(1024, whole || 256));
  const rows = Math.max(24, Math.round((cols * H) / W));
  return { cols, rows, cx: Math.ceil(cols / 8), cy: Math.ceil(rows / 8) };
}

/**
 * The clock a pass sees. The displacing passes re-roll their blocks, shake and rows from it,
 * and at the full frame rate (the sparse jumps re-roll 20 times a second) a refused sign-in
 * would flash the picture far faster than is safe to look at: their clock steps at most three
 * times a second, so their picture changes no more often than that.
 */
export const MAX_FLASHES_PER_SECOND = 3;

export function passClock(id: (typeof PASS_ORDER)[number], t: number): number {
  if (id !== 'eglitch' && id !== 'glitch') return t;
  return Math.floor(t * MAX_FLASHES_PER_SECOND) / MAX_FLASHES_PER_SECOND;
}
