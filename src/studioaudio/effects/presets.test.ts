/*
 * Pins down the built-in effect presets and the functions that look them up, recognise them and
 * write them into a project. The table tests read the presets directly and expand them through
 * `effectSettings`, which fills in what a preset leaves out. The matching tests compare stored
 * settings with those expanded presets. The applying tests build a small project, run
 * `applyPreset` on it and read the result back with `effectChain`, where both the settings and the
 * on state count. Several of them check object identity, since an edit that changes nothing must
 * hand back the very same project.
 */
import { describe, expect, it } from 'vitest';
import { effectChain, effectParams, effectSettings } from '../../studio/effects';
import {
  type EffectStage,
  type EffectType,
  effectOrder,
  StudioError,
  type StudioLane,
  type StudioProject,
} from '../../studio/project';
import { applyPreset, effectPresets, matchingPreset, presetsOf } from './presets';

/**
 * Builds a stereo sound lane without clips. `extra` is spread last, so a test can add `chain` or
 * `locked` or replace any of the fields above it.
 */
function lane(id: string, extra: Partial<StudioLane> = {}): StudioLane {
  return {
    id,
    kind: 'sound',
    name: '',
    language: 'und',
    default: false,
    muted: false,
    solo: false,
    format: { channels: 'stereo', rate: 48000 },
    clips: [],
    ...extra,
  } as StudioLane;
}

/** An audio project of three empty stereo tracks: A1 plain, A2 with a chain, A3 locked. */
function project(chain: EffectStage[] = []): StudioProject {
  // The chain goes to A2 alone, so tests of existing stages target A2 and tests that start from no
  // stage target A1. Each call builds new objects, which lets the identity checks below tell an
  // untouched project from a rebuilt one.
  return {
    format: 'velmstudio',
    version: 2,
    rev: 1,
    kind: 'audio',
    sources: [],
    lanes: [lane('A1'), lane('A2', { chain }), lane('A3', { locked: true })],
    view: { zoom: 1, playhead: 0 },
  } as StudioProject;
}

describe('preset tables', () => {
  // The ids are compared as ordered arrays, so moving a preset within its effect fails here just
  // as removing one does.
  it.each([
    ['gate', ['room', 'between', 'silence']],
    ['deesser', ['soft', 'medium', 'strong']],
    ['eq', ['voice', 'rumble', 'warm', 'bright', 'phone']],
    ['compressor', ['voice', 'podcast', 'glue', 'level']],
    ['stereo', ['mono', 'narrow', 'wide']],
    ['softLimiter', ['gentle', 'louder']],
    ['echo', ['slap', 'short', 'long']],
    ['reverb', ['voice', 'room', 'hall', 'large']],
    ['limiter', ['1', '2']],
  ] as const)('offers the %s presets %o in order', (type, ids) => {
    expect(presetsOf(type).map((p) => p.id)).toEqual(ids);
  });

  // The cast gets a name past the type checker that the table has no key for, so the lookup yields
  // undefined and `presetsOf` must fall back to its empty list.
  it('gives an empty list for a type without presets', () => {
    expect(presetsOf('unknown' as EffectType)).toEqual([]);
  });

  // The list follows `effectOrder`, not the key order of `effectPresets`: the three de-esser names
  // come after the compressor's, although the table declares the de-esser second. Reordering the
  // effects therefore fails this test too.
  it('names the presets with their own texts', () => {
    expect(effectOrder.flatMap((type) => presetsOf(type).map((p) => p.name))).toEqual([
      'Lower room noise',
      'Quieter between words',
      'Silence between words',
      'Clear voice',
      'Remove rumble',
      'Warmer',
      'Brighter',
      'Telephone',
      'Gentle voice',
      'Podcast voice',
      'Music, gentle',
      'Even out levels',
      'Gentle',
      'Moderate',
      'Strong',
      'Mono',
      'Narrower',
      'Wider',
      'Peaks only',
      'Louder',
      'Slapback',
      'Short echo',
      'Long echo',
      'Voice ambience',
      'Small room',
      'Hall',
      'Large hall',
      'Ceiling −1 dBTP',
      'Ceiling −2 dBTP (MP3, AAC)',
    ]);
  });

  it('lists only parameters of the schema, each within its range and of its kind', () => {
    for (const type of effectOrder) {
      for (const p of effectPresets[type]) {
        // `toMatchObject` compares only the parameters the preset lists. A listed value that
        // `effectSettings` had to clamp would come back different and fail, and the message names
        // the effect and preset at fault.
        expect(effectSettings(type, p.params), `${type} ${p.id}`).toMatchObject(p.params);
        for (const name of Object.keys(p.params)) expect(Object.hasOwn(effectParams[type], name)).toBe(true);
      }
    }
  });

  // These rows spell out the filled-in defaults as well, so a changed default shows up here. The
  // phone preset, for example, lists no `lowFreq`, `lowGain` or `bell2Q`; the 100, 0 and 1 come
  // from the schema.
  it.each([
    ['gate', 'silence', { threshold: -40, ratio: 20, range: -80, attack: 2, release: 150 }],
    ['deesser', 'strong', { intensity: 70, max: 36, frequency: 40 }],
    [
      'eq',
      'phone',
      {
        highpass: true,
        highpassFreq: 400,
        lowFreq: 100,
        lowGain: 0,
        bell1Freq: 1500,
        bell1Gain: 4,
        bell1Q: 0.7,
        bell2Freq: 4000,
        bell2Gain: 0,
        bell2Q: 1,
        highFreq: 3400,
        highGain: -18,
      },
    ],
    [
      'compressor',
      'glue',
      { threshold: -16, ratio: 1.5, attack: 30, release: 300, knee: 9, makeup: 1, detection: 'rms' },
    ],
    ['stereo', 'wide', { width: 140, swap: false, invertL: false, invertR: false }],
    ['softLimiter', 'louder', { drive: 4, ceiling: -1 }],
    ['echo', 'long', { time: 500, feedback: 50, level: -9 }],
    ['reverb', 'large', { decay: 4.5, preDelay: 40, highCut: 4500, level: -12 }],
    ['limiter', '2', { ceiling: -2, release: 50 }],
  ] as const)('the %s preset %s has the full settings %o', (type, id, full) => {
    const p = presetsOf(type).find((x) => x.id === id);
    expect(effectSettings(type, p?.params)).toEqual(full);
  });
});

describe('matching a preset', () => {
  const gentleVoice = { threshold: -20, ratio: 2, attack: 20, release: 250, knee: 6, makeup: 2 };
  // One differing parameter is enough to lose the match: rumble with a `lowGain` of 0.1 instead of
  // 0 gives null, as does a gate release of 400.5 instead of 400. A missing parameter counts as
  // its default, so the gentle voice settings match with or without `detection: 'rms'`, but not
  // with 'peak'.
  it.each([
    ['eq', {}, null],
    ['eq', [], null],
    ['eq', { highpass: true, highpassFreq: 100 }, 'rumble'],
    ['eq', { highpass: true, highpassFreq: 100, lowGain: 0.1 }, null],
    ['compressor', { ...gentleVoice, detection: 'rms' }, 'voice'],
    ['compressor', gentleVoice, 'voice'],
    ['compressor', { ...gentleVoice, detection: 'peak' }, null],
    ['stereo', { width: 0 }, 'mono'],
    ['stereo', { width: 0, swap: true }, null],
    ['softLimiter', {}, 'gentle'],
    ['limiter', {}, '1'],
    ['limiter', { ceiling: -2 }, '2'],
    ['gate', { threshold: -50, ratio: 2, range: -10, attack: 10, release: 400.5 }, null],
  ] as const)('%s stored as %o matches %o', (type, stored, id) => {
    expect(matchingPreset(type, stored)?.id ?? null).toBe(id);
  });

  // The stored -5 is raised to 0 before the comparison, and 0 is the mono preset's width.
  // Comparing the raw stored value would find no preset.
  it('compares clamped values, so an out-of-range value that clamps onto the preset matches it', () => {
    expect(matchingPreset('stereo', { width: -5 })?.id).toBe('mono');
  });
});

describe('applying a preset', () => {
  it('stores every EQ parameter and then matches the preset it applied', () => {
    const changed = applyPreset(project(), 'A1', 'eq', 'rumble');
    const [stage] = effectChain(changed, 'A1');
    expect(stage.on).toBe(true);
    expect(stage.params).toEqual(effectSettings('eq', { highpass: true, highpassFreq: 100 }));
    // Comparing key arrays also fixes the order of the stored parameters to that of the schema,
    // which the `toEqual` on the object above ignores.
    expect(Object.keys(stage.params)).toEqual(Object.keys(effectParams.eq));
    expect(matchingPreset('eq', stage.params)?.id).toBe('rumble');
  });

  it('switches a switched-off gate on in the same edit', () => {
    const start = project([{ type: 'gate', on: false, params: { ratio: 3 } }]);
    const [stage] = effectChain(applyPreset(start, 'A2', 'gate', 'room'), 'A2');
    expect(stage).toEqual({
      type: 'gate',
      on: true,
      params: { threshold: -50, ratio: 2, range: -10, attack: 10, release: 400 },
    });
  });

  // Here the parameters need no change at all, so the switch must not depend on a parameter having
  // changed. `applyPreset` reads the off state from the project it was given and switches the
  // stage on afterwards.
  it('switches on an off gate whose settings already are the preset', () => {
    const full = effectSettings('gate', presetsOf('gate')[0].params);
    const start = project([{ type: 'gate', on: false, params: full }]);
    expect(effectChain(applyPreset(start, 'A2', 'gate', 'room'), 'A2')[0].on).toBe(true);
  });

  it('leaves the project itself unchanged when every setting of the preset is already stored', () => {
    const full = effectSettings('compressor', presetsOf('compressor')[1].params);
    const start = project([{ type: 'compressor', on: true, params: full }]);
    // `toBe` asks for the same reference; an equal copy would fail.
    expect(applyPreset(start, 'A2', 'compressor', 'podcast')).toBe(start);
  });

  it('keeps the other stages and the on state of a stage that was on', () => {
    const start = project([
      { type: 'eq', on: true, params: { lowGain: 2 } },
      { type: 'stereo', on: true, params: { width: 80 } },
    ]);
    // The narrow preset lists only a width of 60. The three switches appear in the result because
    // the defaults are stored explicitly along with it.
    const chain = effectChain(applyPreset(start, 'A2', 'stereo', 'narrow'), 'A2');
    expect(chain).toEqual([
      { type: 'eq', on: true, params: { lowGain: 2 } },
      { type: 'stereo', on: true, params: { width: 60, swap: false, invertL: false, invertR: false } },
    ]);
  });

  it('returns the same project for an unknown preset id', () => {
    const start = project();
    expect(applyPreset(start, 'A1', 'eq', 'nope')).toBe(start);
    // 'mono' is a real id, but of the stereo effect. The lookup stays within the given effect, so
    // for the EQ it is as unknown as 'nope'.
    expect(applyPreset(start, 'A1', 'eq', 'mono')).toBe(start);
  });

  it.each([
    ['A3', 'eq', 'voice', 'This track is locked. Unlock it to change it.'],
    ['A1', 'limiter', '1', 'The true-peak limiter is only on the master.'],
  ] as const)('passes the refusal for %s %s through', (target, type, id, message) => {
    // Wrapped in a function because `toThrow` has to make the call itself. It runs once for the
    // error class and once for the message, each time on a new project.
    const run = () => applyPreset(project(), target, type, id);
    expect(run).toThrow(StudioError);
    expect(run).toThrow(message);
  });

  it('applies the limiter presets on the master', () => {
    const changed = applyPreset(project(), 'master', 'limiter', '2');
    expect(effectChain(changed, 'master')).toEqual([
      { type: 'limiter', on: true, params: { ceiling: -2, release: 50 } },
    ]);
  });
});
