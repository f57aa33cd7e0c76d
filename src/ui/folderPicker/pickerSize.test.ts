/*
 * Checks the size text for missing values, unit steps, rounding and language; the language is
 * global state, so it is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearLanguage, setLanguage } from '../../i18n/languages';
import { pickerSize } from './pickerSize';

afterEach(() => {
  clearLanguage();
});

describe('pickerSize', () => {
  // 9.5 GiB keeps its decimal while 10.6 TiB rounds to 11. PiB is the last unit, so 2048 PiB is
  // not carried further.
  it.each([
    [null, '—'],
    [undefined, '—'],
    [Number.NaN, '—'],
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KiB'],
    [1536, '1.5 KiB'],
    [2048, '2.0 KiB'],
    [10240, '10 KiB'],
    [20480, '20 KiB'],
    [1023 * 1024, '1023 KiB'],
    [9.5 * 1024 ** 3, '9.5 GiB'],
    [3287.04 * 1024 ** 3, '3.2 TiB'],
    [10.6 * 1024 ** 4, '11 TiB'],
    [2048 * 1024 ** 5, '2048 PiB'],
  ])('%s bytes show as %s', (bytes, text) => {
    expect(pickerSize(bytes)).toBe(text);
  });

  it('uses the French unit names in French', () => {
    setLanguage('fr');
    expect(pickerSize(1536)).toBe('1,5 Kio');
    expect(pickerSize(20480)).toBe('20 Kio');
  });
});
