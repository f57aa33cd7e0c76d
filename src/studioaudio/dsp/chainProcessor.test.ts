/*
 * Checks how a chain message turns into running stages: which entries are kept and in what order,
 * what a second `set` reuses, and what blocks and readings come out. Entries from `on` and `off`
 * go through `chainEntries` or a `StageChain`, whose stages are then inspected directly. The reuse
 * tests compare object identity as well as values, because an unchanged stage must stay the same
 * object. Envelopes and least gains are partly written by hand, so that those cases need no sound.
 */
import { describe, expect, it } from 'vitest';
import type { EffectStage } from '../../studio/project';
import { chainEntries, reductionDb, StageChain } from './chainProcessor';
import type { TruePeakLimiter } from './truePeakLimiter';

/**
 * The cast lets a test pass values of the wrong type, such as the ratio 'x' below.
 */
const on = (type: EffectStage['type'], params: Record<string, unknown> = {}): EffectStage =>
  ({ type, on: true, params }) as EffectStage;
const off = (type: EffectStage['type']): EffectStage => ({ type, on: false, params: {} });

function limiterOf(chain: StageChain): TruePeakLimiter {
  const stage = chain.stages.find((s) => s.kind === 'limiter');
  // Besides reporting a missing limiter, this check narrows the union so that `state` has the
  // limiter's type.
  if (stage?.kind !== 'limiter') throw new Error('no limiter');
  return stage.state;
}

describe('chain stages', () => {
  // Each row gives master, channels, chain, ceiling and the kinds expected. A lane drops its
  // limiter, echo and reverb never become stages, and stereo needs exactly two channels. Only the
  // first entry of a type counts, so an EQ that is off hides a later one that is on.
  it.each([
    ['an empty master chain with a ceiling', true, 2, [], -1, ['limiter']],
    [
      'a lane chain with a limiter, echo and reverb',
      false,
      2,
      [on('limiter'), on('echo'), on('reverb')],
      null,
      [],
    ],
    ['stereo on a mono lane', false, 1, [on('stereo')], null, []],
    ['stereo on a six-channel lane', false, 6, [on('stereo')], null, []],
    ['stereo on a stereo lane', false, 2, [on('stereo')], null, ['stereo']],
    ['a first EQ switched off before one switched on', false, 2, [off('eq'), on('eq')], null, []],
    [
      'entries out of order',
      true,
      2,
      [on('limiter'), on('eq'), on('gate'), on('reverb')],
      null,
      ['gate', 'eq', 'limiter'],
    ],
  ] as const)('%s runs %j', (_, master, channels, chain, ceiling, kinds) => {
    expect(chainEntries(chain, master, channels, ceiling).map((e) => e.kind)).toEqual(kinds);
  });

  it('normalises parameters: clamps numbers, defaults the rest and drops unknown keys', () => {
    // −200 is clamped to −80, the text ratio falls back to 4, and `extra` disappears.
    const [gate] = chainEntries([on('gate', { threshold: -200, ratio: 'x', extra: 1 })], false, 2, null);
    expect(gate.params).toEqual({ threshold: -80, ratio: 4, range: -24, attack: 10, release: 250 });
  });

  // A ceiling from the message beats the limiter's own: −1 wins over −2. Release is given in
  // milliseconds and held in seconds, so 120 becomes 0.12; the limiter added for a bare ceiling
  // uses 50, hence 0.05.
  it.each([
    ['an empty chain and a ceiling of −1', [], -1, -1, 0.05],
    ['its limiter at −2 and a ceiling of −1', [on('limiter', { ceiling: -2 })], -1, -1, 0.05],
    ['its limiter at −2 and no ceiling', [on('limiter', { ceiling: -2, release: 120 })], null, -2, 0.12],
  ] as const)('a master with %s limits at %d dBTP', (_, chain, ceiling, db, release) => {
    const chainRun = new StageChain(48000, 2, true);
    chainRun.set(chain, ceiling);
    expect(chainRun.stages).toHaveLength(1);
    expect(limiterOf(chainRun).state.limit).toBe(10 ** (db / 20));
    expect(limiterOf(chainRun).state.release).toBe(release);
  });
});

describe('stage reuse', () => {
  it('keeps the running limiter and its delay line when only the release changes', () => {
    const chain = new StageChain(48000, 2, true);
    chain.set([on('limiter')]);
    const limiter = limiterOf(chain);
    const block = [new Float32Array(128).fill(0.3), new Float32Array(128).fill(0.3)];
    // Sound runs first so that the delay line has something to lose.
    chain.process(block, 128);
    // A copy, since the limiter keeps its own array and comparing that with itself would prove
    // nothing.
    const ring = limiter.state.ring.slice();
    chain.set([on('limiter', { release: 300 })]);
    expect(limiterOf(chain)).toBe(limiter);
    expect(limiter.state.ring).toEqual(ring);
    expect(limiter.state.release).toBe(0.3);
    // The parameters are the same as before; only the ceiling in the stage's key differs, and that
    // alone must trigger the retune.
    chain.set([on('limiter', { release: 300 })], -3);
    expect(limiterOf(chain)).toBe(limiter);
    expect(limiter.state.limit).toBe(10 ** (-3 / 20));
  });

  it('keeps a stage whose parameters did not change, and starts a changed gate from its envelope', () => {
    const chain = new StageChain(48000, 2, false);
    chain.set([on('gate'), on('eq')]);
    const [gate, eq] = chain.stages;
    if (gate.kind !== 'gate') throw new Error('no gate');
    gate.state.slope = 0.25;
    gate.state.least = 0.5;
    // The new threshold changes the gate's key but not the EQ's, so just the gate is built anew.
    chain.set([on('gate', { threshold: -30 }), on('eq')]);
    const [nextGate, nextEq] = chain.stages;
    expect(nextEq).toBe(eq);
    expect(nextGate).not.toBe(gate);
    if (nextGate.kind !== 'gate') throw new Error('no gate');
    expect(nextGate.state.slope).toBe(0.25);
    expect(nextGate.state.least).toBe(1);
  });
});

describe('chain blocks and readings', () => {
  it('passes a block unchanged without stages', () => {
    const chain = new StageChain(48000, 2, false);
    const block = [Float32Array.from([0.5, -0.25]), Float32Array.from([1, 0])];
    chain.process(block, 2);
    expect(block.map((c) => Array.from(c))).toEqual([
      [0.5, -0.25],
      [1, 0],
    ]);
  });

  it('gives no reading fields for a chain of only a stereo tool and an EQ', () => {
    const chain = new StageChain(48000, 2, false);
    chain.set([on('stereo'), on('eq')]);
    // Null means that there is no such stage, while 0 would mean a stage that reduced nothing.
    expect(chain.reading()).toEqual({ compressor: null, limiter: null, gate: null });
  });

  it('reads each gain stage once as dB and resets it', () => {
    const chain = new StageChain(48000, 2, true);
    // The ceiling of −1 adds the limiter, so three stages can be read from two entries.
    chain.set([on('gate'), on('compressor')], -1);
    for (const stage of chain.stages) {
      if (stage.kind === 'gate' || stage.kind === 'compressor' || stage.kind === 'limiter')
        stage.state.least = 0.5;
    }
    const first = chain.reading();
    // 20 × log10(0.5) is −6.0206.
    expect(first.gate).toBeCloseTo(-6.0206, 4);
    expect(first.compressor).toBeCloseTo(-6.0206, 4);
    expect(first.limiter).toBeCloseTo(-6.0206, 4);
    expect(chain.reading()).toEqual({ compressor: 0, limiter: 0, gate: 0 });
  });

  // Gains above 1 count as no reduction, and 0 is raised to 0.000001, which gives −120 instead of
  // minus infinity.
  it.each([
    [1, 0],
    [1.5, 0],
    [0.1, -20],
    [0, -120],
  ])('turns a least gain of %d into %d dB', (gain, db) => {
    expect(reductionDb(gain)).toBeCloseTo(db, 10);
  });
});
