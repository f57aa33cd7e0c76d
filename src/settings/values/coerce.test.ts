import { describe, expect, it } from 'vitest';
import type { SettingField, SettingValue } from '../../api/settingsSchema';
import { coerceValue } from './coerce';

describe('coerceValue', () => {
  it.each<[SettingField['type'], SettingValue, SettingValue]>([
    ['int', '', ''],
    ['int', '-', '-'],
    ['int', '1.', '1.'],
    ['int', '+', '+'],
    ['int', '12', 12],
    ['int', ' 12 ', 12],
    ['int', '-3', -3],
    ['int', '1.5', 1.5],
    ['int', '1e3', '1e3'],
    ['int', 7, 7],
    ['int', Number.NaN, ''],
    ['port', '6019', 6019],
    ['port', '60a', '60a'],
    ['bool', true, true],
    ['bool', 'true', true],
    ['bool', 'false', false],
    ['bool', false, false],
    ['string', ' 12 ', ' 12 '],
    ['enum', '120', '120'],
  ])('a %s field given %j keeps %j', (type, value, kept) => {
    expect(coerceValue({ type }, value)).toBe(kept);
  });

  it('never yields NaN while a number is typed key by key', () => {
    const steps = ['-', '-1', '-1.', '-1.5', '', '4', '40'].map((typed) =>
      coerceValue({ type: 'int' }, typed),
    );
    expect(steps).toEqual(['-', -1, '-1.', -1.5, '', 4, 40]);
    expect(steps.some((step) => typeof step === 'number' && Number.isNaN(step))).toBe(false);
  });
});
