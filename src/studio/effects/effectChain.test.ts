/*
 * Checks how effect chains are read and edited, on a sound track or on the master. The tests go
 * from the effects a target may hold, through the stages that sound, to the edits that set,
 * switch, reset and write a chain. Each edit takes a project and returns one, so results are
 * nested or passed on to build up a state. An edit that cannot apply is expected to refuse with an
 * exact message, which `refusal` picks up.
 */
import { describe, expect, it } from 'vitest';
import { refusalOf as refusal } from '../edits/refusal.fixture';
import { filmProject, soundLane } from '../project/project.fixture';
import type { EffectStage, StudioProject } from '../project/types';
import {
  activeEffectChain,
  availableEffects,
  effectChain,
  resetEffect,
  setEffectParams,
  switchEffect,
  writeEffectChain,
} from './effectChain';

function project(): StudioProject {
  const doc = filmProject();
  // A3 is there only to be refused as locked; the edits that should succeed use A1 or the master.
  doc.lanes.push(soundLane('A3', { locked: true }));
  // The fader and target give the master something besides its chain, so the tests can show that
  // chain edits leave them alone.
  doc.master = { fader: -3, target: 'r128' };
  return doc;
}

describe('the effects a chain may hold', () => {
  // The limiter appears only in the master rows, echo and reverb only in the track rows with one
  // or two channels, and the stereo stage only where there are exactly two channels.
  it.each([
    [true, 2, ['gate', 'eq', 'compressor', 'deesser', 'stereo', 'softLimiter', 'limiter']],
    [false, 1, ['gate', 'eq', 'compressor', 'deesser', 'softLimiter', 'echo', 'reverb']],
    [false, 2, ['gate', 'eq', 'compressor', 'deesser', 'stereo', 'softLimiter', 'echo', 'reverb']],
    [false, 6, ['gate', 'eq', 'compressor', 'deesser', 'softLimiter']],
    [true, 6, ['gate', 'eq', 'compressor', 'deesser', 'softLimiter', 'limiter']],
  ])('master %s with %i channels: %o', (isMaster, channels, types) => {
    expect(availableEffects(isMaster, channels)).toEqual(types);
  });
});

describe('the stages that sound', () => {
  // The stages are out of order on purpose, and one is off. A track loses the limiter and the
  // master loses the reverb, while the gate sounds on both and comes first.
  const chain: EffectStage[] = [
    { type: 'limiter', on: true, params: [] },
    { type: 'reverb', on: true, params: { level: -3 } },
    { type: 'eq', on: false, params: {} },
    { type: 'gate', on: true, params: { ratio: 99 } },
  ];
  it.each([
    [false, ['gate', 'reverb']],
    [true, ['gate', 'limiter']],
  ])('on the master %s: %o, in the fixed order with full parameters', (isMaster, types) => {
    const active = activeEffectChain(chain, isMaster);
    expect(active.map((s) => s.type)).toEqual(types);
    // Only a ratio of 99 was stored: it is brought down to 20, and the other four parameters are
    // filled in.
    expect(active[0].params).toEqual({ threshold: -40, ratio: 20, range: -24, attack: 10, release: 250 });
  });

  it('is empty without a chain', () => {
    expect(activeEffectChain(undefined, false)).toEqual([]);
  });
});

describe('the target of an effect edit', () => {
  // The limiter on the missing track A9 gives the limiter's message, not the track's, so the
  // effect has to be checked before the track is looked up.
  it.each([
    [
      'a limiter on a track',
      () => setEffectParams(project(), 'A1', 'limiter', {}),
      'The true-peak limiter is only on the master.',
    ],
    [
      'a limiter on a missing track',
      () => setEffectParams(project(), 'A9', 'limiter', {}),
      'The true-peak limiter is only on the master.',
    ],
    ['a missing track', () => switchEffect(project(), 'A9', 'eq', true), 'No such track.'],
    [
      'a subtitle track',
      () => switchEffect(project(), 'S1', 'eq', true),
      'Effects are only for audio tracks.',
    ],
    [
      'a locked track',
      () => resetEffect(project(), 'A3', 'eq'),
      'This track is locked. Unlock it to change it.',
    ],
  ])('refuses %s', (_, edit, message) => {
    expect(refusal(edit)).toBe(message);
  });
});

describe('setting parameters', () => {
  it('stores the clamped value and nothing else, and the same again is the same project', () => {
    const set = setEffectParams(project(), 'A1', 'eq', { lowGain: 30 });
    expect(effectChain(set, 'A1')).toEqual([{ type: 'eq', on: true, params: { lowGain: 18 } }]);
    // Asking for 30 again changes nothing, since 18 is already stored for it. The same object
    // comes back instead of a refusal, unlike switching a stage to the state it is in.
    expect(setEffectParams(set, 'A1', 'eq', { lowGain: 30 })).toBe(set);
  });

  it('keeps what was stored before beside what is given now, in the schema’s order, and the stage’s state', () => {
    // The stage must exist before it can be switched off, so the parameter edit comes first; it
    // creates the stage switched on.
    const first = switchEffect(setEffectParams(project(), 'A1', 'eq', { highGain: 2 }), 'A1', 'eq', false);
    // Setting a parameter does not switch the stage back on, and the unknown name `nonsense` is
    // dropped without a refusal.
    const both = setEffectParams(first, 'A1', 'eq', { lowGain: -2, nonsense: 1 });
    expect(effectChain(both, 'A1')).toEqual([
      { type: 'eq', on: false, params: { lowGain: -2, highGain: 2 } },
    ]);
  });

  it('keeps the fixed order of the chain', () => {
    // The stages are added as limiter, gate, eq, so the expected order cannot come from the order
    // of the edits.
    let doc = setEffectParams(project(), 'master', 'limiter', { ceiling: -2 });
    doc = setEffectParams(doc, 'master', 'gate', { ratio: 2 });
    doc = setEffectParams(doc, 'master', 'eq', { lowGain: 1 });
    expect(effectChain(doc, 'master').map((s) => s.type)).toEqual(['gate', 'eq', 'limiter']);
    expect(doc.master).toMatchObject({ fader: -3, target: 'r128' });
  });
});

describe('switching and resetting', () => {
  it('adds a stage that is on with no parameters, and refuses to switch a missing stage off', () => {
    const on = switchEffect(project(), 'A1', 'compressor', true);
    expect(effectChain(on, 'A1')).toEqual([{ type: 'compressor', on: true, params: {} }]);
    expect(refusal(() => switchEffect(project(), 'A1', 'compressor', false))).toBe('Nothing to change.');
    expect(refusal(() => switchEffect(on, 'A1', 'compressor', true))).toBe('Nothing to change.');
  });

  it('empties a stage’s parameters and keeps its state; a stage without any refuses', () => {
    const set = switchEffect(
      setEffectParams(project(), 'master', 'gate', { ratio: 8 }),
      'master',
      'gate',
      false,
    );
    expect(effectChain(resetEffect(set, 'master', 'gate'), 'master')).toEqual([
      { type: 'gate', on: false, params: {} },
    ]);
    // A stage with empty parameters and a stage that does not exist are refused alike, as there is
    // nothing to empty in either case.
    const bare = switchEffect(project(), 'master', 'gate', true);
    expect(refusal(() => resetEffect(bare, 'master', 'gate'))).toBe('Nothing to change.');
    expect(refusal(() => resetEffect(project(), 'master', 'gate'))).toBe('Nothing to change.');
  });

  it('removes the master’s chain with its last stage, keeping its fader and target', () => {
    const doc = setEffectParams(project(), 'master', 'gate', { ratio: 8 });
    const emptied = writeEffectChain(doc, 'master', []);
    expect(emptied.master).toEqual({ fader: -3, target: 'r128' });
    const track = writeEffectChain(setEffectParams(project(), 'A1', 'gate', {}), 'A1', []);
    // `Object.hasOwn` demands that the `chain` key is gone; `toEqual` would also accept one left
    // as undefined.
    expect(Object.hasOwn(track.lanes.find((l) => l.id === 'A1') ?? {}, 'chain')).toBe(false);
  });

  it('gives a project without master settings none for an empty chain, and makes them for a stage', () => {
    // Taken from `filmProject` directly, because the local `project` helper always adds master
    // settings.
    const bare = filmProject();
    delete bare.master;
    expect(Object.hasOwn(writeEffectChain(bare, 'master', []), 'master')).toBe(false);
    // The new master settings hold the chain alone; no fader or target is made up for them.
    expect(switchEffect(bare, 'master', 'gate', true).master).toEqual({
      chain: [{ type: 'gate', on: true, params: {} }],
    });
  });
});
