// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { effectParams } from '../../studio/effects';
import { audioProject, laneOf } from '../../studio/project/project.fixture';
import {
  chainTarget,
  type NumberSpec,
  paramText,
  sliderPosition,
  sliderValue,
  usesLogSlider,
} from './effectsPanelRules';

const language = vi.hoisted(() => ({ code: 'en' }));
vi.mock('../../i18n/languages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../i18n/languages')>()),
  currentLanguage: () => language.code,
}));

afterEach(() => {
  language.code = 'en';
});

const spec = (type: keyof typeof effectParams, name: string) => effectParams[type][name] as NumberSpec;

describe('value texts', () => {
  it.each([
    ['eq', 'highpassFreq', 80, '80 Hz'],
    ['eq', 'bell1Freq', 999, '999 Hz'],
    ['eq', 'bell1Freq', 1000, '1 kHz'],
    ['eq', 'bell2Freq', 2500, '2.5 kHz'],
    ['eq', 'highFreq', 12345, '12.3 kHz'],
    ['eq', 'lowGain', 3, '+3.0 dB'],
    ['eq', 'lowGain', 0, '0.0 dB'],
    ['eq', 'lowGain', -0.04, '0.0 dB'],
    ['eq', 'lowGain', -3, '\u22123.0 dB'],
    ['gate', 'threshold', -40, '\u221240.0 dB'],
    ['compressor', 'makeup', 6, '6.0 dB'],
    ['gate', 'attack', 0.25, '0.25 ms'],
    ['gate', 'attack', 2.5, '2.5 ms'],
    ['gate', 'attack', 250, '250 ms'],
    ['reverb', 'decay', 1.5, '1.50 s'],
    ['echo', 'feedback', 40, '40 %'],
    ['compressor', 'ratio', 3, '3.0:1'],
    ['eq', 'bell1Q', 0.7, '0.7'],
    ['stereo', 'width', 0, 'Mono'],
    ['stereo', 'width', 100, '100 %'],
  ] as const)('%s %s at %s reads %s', (type, name, value, text) => {
    expect(paramText(value, spec(type, name), name)).toBe(text);
  });

  it('writes the decimal separator of the interface language', () => {
    language.code = 'de';
    expect(paramText(2500, spec('eq', 'bell2Freq'))).toBe('2,5 kHz');
    expect(paramText(3000, spec('eq', 'bell2Freq'))).toBe('3 kHz');
    expect(paramText(-3.25, spec('eq', 'lowGain'))).toBe('\u22123,3 dB');
  });
});

describe('knob scales', () => {
  it.each([
    ['eq', 'bell1Freq', true],
    ['gate', 'attack', true],
    ['limiter', 'release', true],
    ['echo', 'time', true],
    ['reverb', 'preDelay', false],
    ['gate', 'threshold', false],
    ['reverb', 'decay', false],
  ] as const)('%s %s on a log scale: %s', (type, name, log) => {
    expect(usesLogSlider(spec(type, name))).toBe(log);
  });

  it('gives exactly the minimum and the maximum at the ends of a log knob', () => {
    for (const [type, name] of [
      ['eq', 'bell1Freq'],
      ['gate', 'attack'],
      ['gate', 'release'],
      ['limiter', 'release'],
    ] as const) {
      const s = spec(type, name);
      expect([sliderValue(s, 0), sliderValue(s, 1000)]).toEqual([s.min, s.max]);
      expect([sliderPosition(s, s.min), sliderPosition(s, s.max)]).toEqual([0, 1000]);
    }
  });

  it('passes through whole hertz from one end of a frequency knob to the other', () => {
    const s = spec('eq', 'bell1Freq');
    let last = 0;
    for (let p = 0; p <= 1000; p++) {
      const value = sliderValue(s, p);
      expect(Number.isInteger(value)).toBe(true);
      expect(value).toBeGreaterThanOrEqual(last);
      last = value;
    }
    expect(sliderValue(s, 500)).toBe(632);
  });

  it.each([
    [0.01234, 0.0123],
    [1234.5, 1235],
    [12.345, 12.3],
    [123.45, 123],
  ])('a time knob at a position giving %s ms stores %s', (raw, stored) => {
    const s = spec('gate', 'release');
    const position = (1000 * Math.log(raw / s.min)) / Math.log(s.max / s.min);
    expect(sliderValue(s, position)).toBeCloseTo(stored, 10);
  });

  it('steps a linear knob by the parameter’s step without float dust', () => {
    expect(sliderValue(spec('eq', 'lowGain'), 0.30000001)).toBe(0.3);
    expect(sliderValue(spec('gate', 'threshold'), -40.3)).toBe(-40.5);
    expect(sliderPosition(spec('gate', 'threshold'), -40)).toBe(-40);
  });
});

describe('the chain shown', () => {
  it.each([
    ['A1', 'A1', 6],
    ['A2', 'A2', 2],
    ['master', 'master', 2],
    ['A9', 'master', 2],
  ])('%s shows %s with %s channels', (wanted, target, channels) => {
    const shown = chainTarget(audioProject(), wanted);
    expect([shown.target, shown.channels]).toEqual([target, channels]);
  });

  it('counts a lane without a layout as stereo and a mono layout as one channel', () => {
    const doc = audioProject();
    laneOf(doc, 'A2').format = null;
    expect(chainTarget(doc, 'A2').channels).toBe(2);
    laneOf(doc, 'A2').format = { channels: 'mono', rate: 48000 };
    expect(chainTarget(doc, 'A2').channels).toBe(1);
  });
});
