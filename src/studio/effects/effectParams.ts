// The parameters of the nine effects, from which the mixer and effect panels draw their
// controls, and the rule that completes and clamps a stage's stored parameters.
import type { EffectParams, EffectType } from '../project/types';

/**
 * The kind decides which rule settingOf applies. A def is returned unchecked, so it must lie
 * within min and max, or among the options. The clamping reads neither step nor unit.
 */
export type EffectParamSpec =
  | { kind: 'num'; min: number; max: number; def: number; step: number; unit: string }
  | { kind: 'bool'; def: boolean }
  | { kind: 'choice'; options: readonly string[]; def: string };

/**
 * Four numbers in a row can be swapped without a type error. Their order is min, max, default,
 * step, so num(-80, 0, -40, 0.5, 'dB') runs from -80 to 0 and defaults to -40.
 */
const num = (min: number, max: number, def: number, step: number, unit: string): EffectParamSpec => ({
  kind: 'num',
  min,
  max,
  def,
  step,
  unit,
});
const flag = (def: boolean): EffectParamSpec => ({ kind: 'bool', def });

/** Each effect's parameters in their order. */
export const effectParams: Readonly<Record<EffectType, Readonly<Record<string, EffectParamSpec>>>> = {
  gate: {
    threshold: num(-80, 0, -40, 0.5, 'dB'),
    ratio: num(1, 20, 4, 0.1, 'ratio'),
    range: num(-80, 0, -24, 0.5, 'dB'),
    attack: num(0.01, 2000, 10, 0.01, 'ms'),
    release: num(0.01, 9000, 250, 1, 'ms'),
  },
  eq: {
    highpass: flag(false),
    highpassFreq: num(20, 500, 80, 1, 'Hz'),
    lowFreq: num(20, 20000, 100, 1, 'Hz'),
    lowGain: num(-18, 18, 0, 0.1, 'dB'),
    bell1Freq: num(20, 20000, 1000, 1, 'Hz'),
    bell1Gain: num(-18, 18, 0, 0.1, 'dB'),
    bell1Q: num(0.3, 10, 1, 0.1, 'q'),
    bell2Freq: num(20, 20000, 4000, 1, 'Hz'),
    bell2Gain: num(-18, 18, 0, 0.1, 'dB'),
    bell2Q: num(0.3, 10, 1, 0.1, 'q'),
    highFreq: num(20, 20000, 10000, 1, 'Hz'),
    highGain: num(-18, 18, 0, 0.1, 'dB'),
  },
  compressor: {
    threshold: num(-60, 0, -18, 0.5, 'dB'),
    ratio: num(1, 20, 3, 0.1, 'ratio'),
    attack: num(0.01, 2000, 20, 0.01, 'ms'),
    release: num(0.01, 9000, 250, 1, 'ms'),
    knee: num(0, 18, 9, 0.5, 'dB'),
    makeup: num(0, 24, 0, 0.5, 'dB'),
    detection: { kind: 'choice', options: ['rms', 'peak'], def: 'rms' },
  },
  deesser: {
    intensity: num(0, 100, 50, 1, '%'),
    max: num(0, 48, 24, 0.5, 'dB'),
    frequency: num(0, 100, 50, 1, '%'),
  },
  stereo: {
    width: num(0, 200, 100, 1, '%'),
    swap: flag(false),
    invertL: flag(false),
    invertR: flag(false),
  },
  softLimiter: {
    drive: num(0, 12, 0, 0.1, 'dB'),
    ceiling: num(-12, 0, -1, 0.1, 'dB'),
  },
  echo: {
    time: num(20, 2000, 350, 1, 'ms'),
    feedback: num(0, 90, 40, 1, '%'),
    level: num(-40, 0, -6, 0.5, 'dB'),
  },
  reverb: {
    decay: num(0.2, 10, 1.5, 0.1, 's'),
    preDelay: num(0, 200, 20, 1, 'ms'),
    highCut: num(1000, 20000, 6000, 1, 'Hz'),
    level: num(-40, 0, -12, 0.5, 'dB'),
  },
  limiter: {
    ceiling: num(-6, -0.1, -1, 0.1, 'dB'),
    release: num(1, 1000, 50, 1, 'ms'),
  },
};

/**
 * Whatever does not fit the spec gives its default, and nothing is converted, so the string '8'
 * for the gate's ratio yields 4.
 */
function settingOf(spec: EffectParamSpec, given: unknown): number | boolean | string {
  if (spec.kind === 'num') {
    // The finite check comes first because NaN would pass through min and max as NaN, and infinity
    // would turn into a bound. The result is not rounded to step.
    return typeof given === 'number' && Number.isFinite(given)
      ? Math.min(spec.max, Math.max(spec.min, given))
      : spec.def;
  }
  if (spec.kind === 'bool') return typeof given === 'boolean' ? given : spec.def;
  return typeof given === 'string' && spec.options.includes(given) ? given : spec.def;
}

/** Every parameter of the effect in its order: the given value where it fits (numbers clamped), else the default. */
export function effectSettings(
  type: EffectType,
  given: Readonly<Record<string, unknown>> | readonly [] = {},
): EffectParams {
  // An array of any length counts as no parameters.
  const values = Array.isArray(given) ? {} : (given as Record<string, unknown>);
  const settings: EffectParams = {};
  // Walking the schema and not the given values fixes the order, fills the gaps and drops unknown
  // names. sameParams in the effect chain compares entries by position, so it depends on this
  // order.
  for (const [name, spec] of Object.entries(effectParams[type])) {
    // Only own properties count, so a name inherited from a prototype reads as missing and gets
    // the default.
    settings[name] = settingOf(spec, Object.hasOwn(values, name) ? values[name] : undefined);
  }
  return settings;
}
