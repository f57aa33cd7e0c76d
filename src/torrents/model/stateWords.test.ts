/*
 * Checks that a known state's word goes through the translations and falls back to itself, while
 * an unknown state shows unchanged even when a translation for it exists.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addTranslations, loadUiTable } from '../../i18n/translate';
import { stateWord } from './stateWords';

describe('state words', () => {
  afterEach(() => loadUiTable('en'));

  it.each([
    ['a known state, translated', 'seeding', 'verteilt'],
    ['a known state without a translation', 'paused', 'paused'],
    ['a state the panel does not know, as it came', 'moving', 'moving'],
  ])('%s', (_, state, shown) => {
    addTranslations({ seeding: 'verteilt', moving: 'verschoben' });
    expect(stateWord(state)).toBe(shown);
  });
});
