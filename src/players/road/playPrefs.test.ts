// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readPlayPrefs, savePlayPrefs } from './playPrefs';

// The spies sit on the shared `Storage.prototype`, so they would reach into later tests if they
// were not restored.
afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('remembered play choices', () => {
  // The second save names only `sub`; `audio` survives because the stored object is read and
  // spread beneath the change. Another source key stays untouched.
  it('merges each change into what is stored for the source', () => {
    savePlayPrefs('ABC', { audio: 'de' });
    savePlayPrefs('ABC', { sub: 'lang:en' });
    expect(readPlayPrefs('ABC')).toEqual({ audio: 'de', sub: 'lang:en' });
    expect(JSON.parse(localStorage.getItem('velm.play.ABC') ?? '')).toEqual({ audio: 'de', sub: 'lang:en' });
    expect(readPlayPrefs('dir:/share/Films')).toEqual({ audio: null, sub: null });
  });

  // The three values fail at different points: parsing throws, an array has no `audio` property,
  // and a number is not a text.
  it.each(['not json', '[1]', '{"audio": 3, "sub": "off"}'])(
    'reads %s as far as it holds texts',
    (stored) => {
      localStorage.setItem('velm.play.K', stored);
      expect(readPlayPrefs('K').audio).toBeNull();
    },
  );

  it('answers nulls and raises nothing when storage cannot be used', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(readPlayPrefs('K')).toEqual({ audio: null, sub: null });
    expect(() => savePlayPrefs('K', { audio: 'en' })).not.toThrow();
  });
});
