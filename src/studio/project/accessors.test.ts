/*
 * Checks that optional values of a project or lane read as their defaults when absent, that ids
 * find their table rows, and that names are measured and cut by one limit. Small projects and
 * lanes are built from overrides, so a case states just what matters to it. The one shared state
 * at risk is the ducking default, which is tested for leaks.
 */
import { describe, expect, it } from 'vitest';
import {
  exportPreset,
  isAudioProject,
  laneDuck,
  laneFader,
  lanePan,
  laneRole,
  loudnessTarget,
  projectRate,
  soundLaneLimit,
  trackCode,
} from './accessors';
import { soundLane } from './project.fixture';
import { cutToNameLimit, fitsNameLimit, nameUnits } from './tables';
import type { StudioLane, StudioProject } from './types';

/**
 * `extra` is spread last and replaces a field whole, so passing `view` drops both values given
 * here. Without `kind` the project counts as a film.
 */
const project = (extra: Partial<StudioProject>): StudioProject => ({
  format: 'velmstudio',
  version: 2,
  rev: 0,
  sources: [],
  lanes: [],
  view: { zoom: 1, playhead: 0 },
  ...extra,
});

const lane = (extra: Partial<StudioLane>): StudioLane => soundLane('A1', extra);

describe('project accessors', () => {
  // The columns are the overrides, then the expected audio flag, sample rate and sound lane limit.
  // The second row shows that a film ignores its stored rate: 96000 still reads as 48000.
  it.each([
    [{}, false, 48000, 16],
    [{ kind: 'film' as const, rate: 96000 as const }, false, 48000, 16],
    [{ kind: 'audio' as const }, true, 48000, 32],
    [{ kind: 'audio' as const, rate: 44100 as const }, true, 44100, 32],
  ])('%j', (extra, audio, rate, lanes) => {
    const value = project(extra);
    expect(isAudioProject(value)).toBe(audio);
    expect(projectRate(value)).toBe(rate);
    expect(soundLaneLimit(value)).toBe(lanes);
  });
});

describe('lane accessors', () => {
  it('fills in the defaults', () => {
    const plain = lane({});
    expect([laneFader(plain), lanePan(plain), laneRole(plain)]).toEqual([0, 0, 'none']);
    expect(laneDuck(plain)).toEqual({ depth: -10, down: 0.5, ahead: 0.25, up: 0.8, hold: 1 });
  });

  it('answers the set values and a copy of the ducking', () => {
    const duck = { depth: -20, down: 1, ahead: 0, up: 2, hold: 0 };
    const set = lane({ fader: -3, pan: 0.5, role: 'ducked', duck });
    expect([laneFader(set), lanePan(set), laneRole(set)]).toEqual([-3, 0.5, 'ducked']);
    expect(laneDuck(set)).toEqual(duck);
    expect(laneDuck(set)).not.toBe(duck);
    // Writing into one answer must not reach the next: if `laneDuck` handed out `defaultDuck`
    // itself, the depth read below would be 0 instead of -10.
    laneDuck(lane({})).depth = 0;
    expect(laneDuck(lane({})).depth).toBe(-10);
  });

  // The rename needs both a subtitle lane and a capital S at the start, so 'Sx' on a sound lane
  // and 'own' on a subtitle lane stay as they are.
  it.each([
    ['S2', 'subtitles', 'C2'],
    ['S10', 'subtitles', 'C10'],
    ['A2', 'sound', 'A2'],
    ['V1', 'picture', 'V1'],
    ['Sx', 'sound', 'Sx'],
    ['own', 'subtitles', 'own'],
  ] as const)('%s on a %s lane shows as %s', (id, kind, code) => {
    expect(trackCode({ id, kind })).toBe(code);
  });
});

describe('tables by id', () => {
  it('finds targets and presets, and nothing for other ids', () => {
    expect(loudnessTarget('a85')).toMatchObject({ integrated: -24, truePeak: -2 });
    expect(loudnessTarget('r128s1')?.shortTermMax).toBe(-18);
    expect(loudnessTarget('loud')).toBeUndefined();
    expect(exportPreset('music-flac')).toMatchObject({ rate: 'project', bits: 24, dither: true });
    expect(exportPreset('pod-m4a')).not.toHaveProperty('bits');
    expect(exportPreset('wav')).toBeUndefined();
  });
});

describe('the name limit', () => {
  it.each([
    ['a'.repeat(256), true],
    ['a'.repeat(257), false],
    // an emoji is two units: 128 of them fill the limit, one more letter passes it
    ['😀'.repeat(128), true],
    [`${'😀'.repeat(128)}a`, false],
  ])('%#', (name, fits) => {
    expect(fitsNameLimit(name)).toBe(fits);
    expect(nameUnits(name) <= 256).toBe(fits);
  });
});

describe('cutToNameLimit', () => {
  // 255 letters and an emoji make 257 units. Cutting at 256 would keep half of the emoji's
  // surrogate pair, so the whole emoji goes and 255 units remain.
  it.each([
    ['a short name stays', 'Voice', 'Voice'],
    ['a full name stays', 'a'.repeat(256), 'a'.repeat(256)],
    ['a long name keeps its first 256 units', 'b'.repeat(300), 'b'.repeat(256)],
    ['an emoji across the limit goes whole', `${'a'.repeat(255)}😀`, 'a'.repeat(255)],
    ['emoji that end at the limit stay', '😀'.repeat(200), '😀'.repeat(128)],
  ])('%s', (_case, name, cut) => {
    expect(cutToNameLimit(name)).toBe(cut);
    expect(fitsNameLimit(cutToNameLimit(name))).toBe(true);
  });
});
