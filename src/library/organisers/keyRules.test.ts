/*
 * Checks the wording rules in `keyRules` as plain functions, without mounting a component. The
 * expected texts are the English ones, including the fallbacks for absent or unknown values.
 */
import { describe, expect, it } from 'vitest';
import { indexBuiltText, indexChip, indexSourceText, keyStateText, serviceState, utcStamp } from './keyRules';

describe('the key texts', () => {
  // `later` stands for a state the function doesn't know; it reads the same as no state at all.
  it.each([
    ['connected', 'connected'],
    ['invalid', 'API key invalid'],
    ['timeout', 'timeout'],
    ['error', 'API endpoint error'],
    ['none', 'no key'],
    ['later', 'checking…'],
    [undefined, 'checking…'],
  ])('%s reads %s', (state, text) => {
    expect(keyStateText(state)).toBe(text);
  });

  // The check claims TheTVDB is connected, yet the index has no key for it, so the answer is
  // `none`. With a key but no check, the state stays undefined.
  it('shows no key for a service without one, whatever the check says', () => {
    const index = { keys: { tmdb: true } };
    const check = { tmdb: { state: 'invalid' }, tvdb: { state: 'connected' } };
    expect(serviceState(index, check, 'tmdb')).toBe('invalid');
    expect(serviceState(index, check, 'tvdb')).toBe('none');
    expect(serviceState(index, null, 'tmdb')).toBeUndefined();
  });
});

describe('the title index', () => {
  // `built_at` is set as well, to show that `seed` is looked at first.
  it('says a package copy whatever its build time', () => {
    expect(indexChip({ state: { ok: true, seed: true, titles: 5, built_at: 100 } }).text).toBe(
      'Index titles: 5 · package copy',
    );
  });

  it.each([
    [{ state: { ok: false } }, false, 'unavailable'],
    [{ state: { ok: true, titles: 3 } }, true, 'Index titles: 3 · build time unknown'],
  ])('%j', (index, ok, text) => {
    expect(indexChip(index)).toEqual({ ok, text });
  });

  // The mode `manual` is what adds the last part; `auto` would leave it out.
  it('writes the build time in UTC', () => {
    expect(utcStamp(Date.UTC(2025, 0, 1, 9, 5) / 1000)).toBe('2025-01-01 09:05 UTC');
    expect(
      indexBuiltText({ state: { built_at: Date.UTC(2025, 0, 1, 9, 5) / 1000, schema: '1' }, mode: 'manual' }),
    ).toBe('2025-01-01 09:05 UTC · schema 1 · not refreshed');
  });

  // Without any fetch entry the text falls back to `none`.
  it('names the host the index comes from', () => {
    expect(indexSourceText({ fetches: ['https://dl.example.net/a/b.gz'] })).toBe('dl.example.net');
    expect(indexSourceText({})).toBe('none');
  });
});
