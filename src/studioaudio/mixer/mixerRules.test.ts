// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  faderDb,
  faderGain,
  faderKeyValue,
  faderPosition,
  faderText,
  panKeyValue,
  panText,
} from './mixerRules';

const language = vi.hoisted(() => ({ code: 'en' }));
vi.mock('../../i18n/languages', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../i18n/languages')>()),
  currentLanguage: () => language.code,
}));

afterEach(() => {
  language.code = 'en';
});

describe('fader taper', () => {
  it.each([
    [-200, 0],
    [-144, 0],
    [-102, 0.02],
    [-60, 0.04],
    [-45, 0.145],
    [-30, 0.25],
    [-6, 0.625],
    [0, 0.75],
    [12, 1],
    [20, 1],
  ])('%s dB sits at %s of the travel', (db, position) => {
    expect(faderPosition(db)).toBeCloseTo(position, 10);
  });

  it.each([
    [-0.5, -144],
    [0, -144],
    [0.02, -102],
    [0.04, -60],
    [0.145, -45],
    [0.625, -6],
    [0.75, 0],
    [1, 12],
    [1.5, 12],
  ])('position %s reads %s dB', (position, db) => {
    expect(faderDb(position)).toBeCloseTo(db, 10);
  });

  it('goes back and forth without drift', () => {
    for (const db of [-143, -90, -33.3, -7.5, 0.1, 11.9])
      expect(faderDb(faderPosition(db))).toBeCloseTo(db, 10);
  });
});

describe('fader gain', () => {
  it.each([
    [-200, 0],
    [-144, 0],
    [0, 1],
    [-20, 0.1],
    [12, 10 ** 0.6],
  ])('%s dB is a gain of %s', (db, gain) => {
    expect(faderGain(db)).toBeCloseTo(gain, 10);
  });
});

describe('fader and pan texts', () => {
  it.each([
    [-144, '\u2212\u221e dB'],
    [-200, '\u2212\u221e dB'],
    [-0.04, '0.0 dB'],
    [0, '0.0 dB'],
    [12, '+12.0 dB'],
    [1.5, '+1.5 dB'],
    [-3, '\u22123.0 dB'],
    [-143.96, '\u2212144.0 dB'],
  ])('fader %s reads %s', (db, text) => {
    expect(faderText(db)).toBe(text);
  });

  it('writes the decimal separator of the interface language', () => {
    language.code = 'de';
    expect(faderText(-3.25)).toBe('\u22123,3 dB');
  });

  it.each([
    [0, 'C'],
    [-0.004, 'C'],
    [0.004, 'C'],
    [-1, 'L100'],
    [0.255, 'R26'],
    [0.25, 'R25'],
    [-0.5, 'L50'],
  ])('pan %s reads %s', (pan, text) => {
    expect(panText(pan)).toBe(text);
  });
});

describe('fader keys', () => {
  it.each([
    [-144, 'ArrowUp', -59.5],
    [-144, 'ArrowRight', -59.5],
    [-144, 'ArrowDown', -60.5],
    [-144, 'PageUp', -57],
    [-144, 'PageDown', -63],
    [-6, 'ArrowUp', -5.5],
    [-6, 'ArrowLeft', -6.5],
    [11.8, 'ArrowUp', 12],
    [11, 'PageUp', 12],
    [-143.8, 'ArrowDown', -144],
    [-6, 'Home', 12],
    [-144, 'End', -144],
    [6, 'End', -144],
    [-6, 'Enter', null],
    [-6, 'a', null],
  ])('from %s dB, %s gives %s', (db, key, value) => {
    expect(faderKeyValue(db, key)).toBe(value);
  });
});

describe('pan keys', () => {
  it.each([
    [0, 'ArrowRight', 0.01],
    [0, 'ArrowUp', 0.01],
    [0, 'ArrowLeft', -0.01],
    [0, 'ArrowDown', -0.01],
    [0.5, 'PageUp', 0.6],
    [0.5, 'PageDown', 0.4],
    [0, 'Home', null],
    [0, 'End', null],
  ])('from %s, %s gives %s', (pan, key, value) => {
    const result = panKeyValue(pan, key);
    if (value === null) expect(result).toBeNull();
    else expect(result).toBeCloseTo(value, 10);
  });
});
