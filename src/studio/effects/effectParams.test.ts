/*
 * Checks how effectSettings turns stored parameters into a full set, by single values and by whole
 * results. The last test walks the schema itself, because a default is handed out without
 * clamping, so one outside its range would reach callers as it is.
 */
import { describe, expect, it } from 'vitest';
import { effectOrder } from '../project/tables';
import { effectParams, effectSettings } from './effectParams';

describe('effect settings', () => {
  // Each row gives one parameter and reads it back. An out-of-range number clamps, so ratio 50
  // becomes 20, while a wrong type, NaN or infinity falls back to the default and not to the
  // nearest bound.
  it.each([
    ['compressor', { detection: 'loud' }, 'detection', 'rms'],
    ['compressor', { detection: 'peak' }, 'detection', 'peak'],
    ['compressor', { ratio: 50 }, 'ratio', 20],
    ['gate', { ratio: '8' }, 'ratio', 4],
    ['gate', { threshold: -200 }, 'threshold', -80],
    ['gate', { attack: Number.NaN }, 'attack', 10],
    ['eq', { highpass: 1 }, 'highpass', false],
    ['eq', { highpass: true }, 'highpass', true],
    ['limiter', { ceiling: 0 }, 'ceiling', -0.1],
    ['reverb', { decay: Number.POSITIVE_INFINITY }, 'decay', 1.5],
  ] as const)('%s given %o has %s %o', (type, given, name, value) => {
    expect(effectSettings(type, given)[name]).toBe(value);
  });

  it('answers every parameter in the schema’s order, ignoring names it does not know', () => {
    const settings = effectSettings('stereo', { invertR: true, wide: 3 });
    // Compared as a list of entries, because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(settings)).toEqual([
      ['width', 100],
      ['swap', false],
      ['invertL', false],
      ['invertR', true],
    ]);
  });

  it('reads a stage’s empty list of parameters as no parameters', () => {
    expect(effectSettings('echo', [])).toEqual({ time: 350, feedback: 40, level: -6 });
  });

  it('has a schema for each effect of the chain order, each default within its range', () => {
    expect(Object.keys(effectParams).sort()).toEqual([...effectOrder].sort());
    for (const specs of Object.values(effectParams)) {
      for (const spec of Object.values(specs)) {
        if (spec.kind === 'num') expect(spec.def >= spec.min && spec.def <= spec.max).toBe(true);
        if (spec.kind === 'choice') expect(spec.options).toContain(spec.def);
      }
    }
  });
});
