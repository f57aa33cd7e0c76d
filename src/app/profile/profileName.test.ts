/*
 * Checks nameToSave with a table: outer blanks, tabs and newlines go, inner spaces stay, and blank
 * input is refused with EMPTY_NAME.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_NAME, nameToSave } from './profileName';

describe('nameToSave', () => {
  it.each([
    ['  Ada  ', { ok: true, name: 'Ada' }],
    ['Ada Lovelace', { ok: true, name: 'Ada Lovelace' }],
    ['\tZoë\n', { ok: true, name: 'Zoë' }],
    ['   ', { ok: false, error: EMPTY_NAME }],
    ['', { ok: false, error: EMPTY_NAME }],
  ])('%j → %j', (typed, result) => {
    expect(nameToSave(typed)).toEqual(result);
  });
});
