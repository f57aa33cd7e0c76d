// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StudioError, type StudioProject, validateProject } from '../../studio/project';
import { audioProject as audioFixture } from '../../studio/project/project.fixture';
import {
  customTargetProblem,
  loudnessBarPosition,
  loudnessNumber,
  loudnessTargetKey,
  loudnessTargetName,
  loudnessTargetValue,
  loudnessText,
  sameLoudnessTarget,
  setLoudnessTarget,
  targetLevels,
} from './loudnessTargets';

const language = vi.hoisted(() => ({ code: 'en' }));
vi.mock('../../i18n/languages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../i18n/languages')>()),
  currentLanguage: () => language.code,
}));

afterEach(() => {
  language.code = 'en';
});

const audioProject = validateProject({ ...audioFixture(), master: { fader: -3 } });

describe('target values', () => {
  it.each([
    ['r128', 'r128', true],
    ['r128', 'r128s1', false],
    [{ integrated: -20, truePeak: -2 }, { integrated: -20, truePeak: -2 }, true],
    [{ integrated: -20, truePeak: -2 }, { integrated: -20, truePeak: -1 }, false],
    [{ integrated: -20, truePeak: -2 }, 'r128', false],
    [null, null, true],
    [null, 'none', false],
  ] as const)('sameLoudnessTarget(%j, %j) is %s', (a, b, same) => {
    expect(sameLoudnessTarget(a, b)).toBe(same);
  });

  it('turns values into picker keys and back', () => {
    const custom = { integrated: -20, truePeak: -2 };
    expect(loudnessTargetKey(custom)).toBe('custom');
    expect(loudnessTargetKey('podcast')).toBe('podcast');
    expect(loudnessTargetValue('custom', custom)).toBe(custom);
    expect(loudnessTargetValue('music', custom)).toBe('music');
  });

  it.each([
    ['none', 'No loudness change'],
    ['custom', 'Custom target'],
    ['a85', 'US television (ATSC A/85)'],
    ['elsewhere', 'elsewhere'],
  ])('names %s "%s"', (key, name) => {
    expect(loudnessTargetName(key)).toBe(name);
  });

  it.each([
    [null, null],
    ['none', null],
    ['elsewhere', null],
    [
      { integrated: -20, truePeak: -2 },
      { integrated: -20, truePeak: -2 },
    ],
    ['r128s1', { integrated: -23, truePeak: -1, shortTermMax: -18 }],
    ['music', { integrated: -14, truePeak: -1 }],
  ] as const)('targetLevels(%j)', (value, levels) => {
    const found = targetLevels(value as never);
    if (levels === null) expect(found).toBeNull();
    else expect(found).toMatchObject(levels);
  });
});

describe('loudness texts', () => {
  it.each([
    ['en', -23, false, '−23.0'],
    ['en', 5.5, true, '+5.5'],
    ['en', 0, true, '0.0'],
    ['en', -0.04, true, '0.0'],
    ['en', 0.04, true, '0.0'],
    ['en', -0.06, true, '−0.1'],
    ['en', -17.25, false, '−17.3'],
    ['pl', -20.5, false, '−20,5'],
    ['de', 3.25, true, '+3,3'],
  ] as const)('in %s, loudnessNumber(%s, signed %s) reads %s', (code, value, signed, text) => {
    language.code = code;
    expect(loudnessNumber(value, signed)).toBe(text);
  });

  it.each([
    [-23, -23, 18 / 27],
    [-70, -23, 0],
    [10, -23, 1],
    [-41, -23, 0],
    [-14, -23, 1],
    [-32, -23, 9 / 27],
  ])('puts %s LUFS against a %s LUFS target at %s of the bar', (value, target, position) => {
    expect(loudnessBarPosition(value, target)).toBeCloseTo(position, 12);
  });

  it.each([
    [null, -23, false, '— LUFS'],
    [undefined, -23, true, '— LU'],
    [-17.5, -23, true, '+5.5 LU'],
    [-17.5, -23, false, '−17.5 LUFS'],
    [-25, -23, true, '−2.0 LU'],
    [-23, -23, true, '0.0 LU'],
  ])('loudnessText(%s, %s, relative %s) reads "%s"', (value, target, relative, text) => {
    expect(loudnessText(value, target, relative)).toBe(text);
  });
});

describe('setLoudnessTarget', () => {
  const withTarget = (target: unknown): StudioProject =>
    ({ ...audioProject, master: { fader: -3, target } }) as StudioProject;

  it("sets a target and keeps the master's other settings", () => {
    const next = setLoudnessTarget(audioProject, 'podcast');
    expect(next.master).toEqual({ fader: -3, target: 'podcast' });
    expect(audioProject.master).toEqual({ fader: -3 });
  });

  it('removes the target for no loudness change', () => {
    const next = setLoudnessTarget(withTarget('r128'), null);
    expect(next.master).toEqual({ fader: -3 });
    expect('target' in (next.master ?? {})).toBe(false);
  });

  it.each([
    ['an equal custom object', { integrated: -20, truePeak: -2 }, { integrated: -20, truePeak: -2 }],
    ['the same id', 'r128', 'r128'],
  ])('leaves the project untouched for %s', (_, current, again) => {
    const project = withTarget(current);
    expect(setLoudnessTarget(project, again as never)).toBe(project);
  });

  it('leaves a project without a target untouched when none is chosen', () => {
    expect(setLoudnessTarget(audioProject, null)).toBe(audioProject);
  });

  it.each([
    { integrated: -4, truePeak: -1 },
    { integrated: -20, truePeak: 0 },
    { integrated: -37, truePeak: -1 },
  ])('refuses the custom target %j', (target) => {
    expect(() => setLoudnessTarget(audioProject, target)).toThrow(new StudioError(customTargetProblem));
  });
});
