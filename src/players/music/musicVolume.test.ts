// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readVolume, saveVolume, volumeKey } from './musicVolume';

/**
 * A Storage kept in a Map. Without a value the Map starts empty and getItem answers null, as a
 * browser does for a key never stored.
 */
function memoryStore(value?: string): Storage {
  const items = new Map<string, string>(value === undefined ? [] : [[volumeKey, value]]);
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, text) => void items.set(key, text),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
    key: () => null,
    get length() {
      return items.size;
    },
  };
}

describe('readVolume', () => {
  // Values outside 0 to 1 are not clamped: "-0.2" gives full volume rather than silence, and "1.5"
  // gives 1 only because that is the fallback. Zero is compared as a number, so "0.0" is muted
  // just like "0".
  it.each([
    ['0.4', { volume: 0.4, muted: false }],
    ['1', { volume: 1, muted: false }],
    ['0', { volume: 0, muted: true }],
    ['0.0', { volume: 0, muted: true }],
    ['-0.2', { volume: 1, muted: false }],
    ['1.5', { volume: 1, muted: false }],
    ['loud', { volume: 1, muted: false }],
    ['', { volume: 1, muted: false }],
    [undefined, { volume: 1, muted: false }],
  ])('a stored %j starts at %j', (stored, start) => {
    expect(readVolume(memoryStore(stored))).toEqual(start);
  });

  it('reads storage that throws as nothing stored', () => {
    // getItem is the one member readVolume touches, so the cast can leave the others out.
    const broken = {
      getItem: () => {
        throw new Error('denied');
      },
    } as unknown as Storage;
    expect(readVolume(broken)).toEqual({ volume: 1, muted: false });
    // An explicit null keeps the default parameter from stepping in, which happens for undefined
    // only, so localStorage is not consulted here.
    expect(readVolume(null)).toEqual({ volume: 1, muted: false });
  });
});

describe('saveVolume', () => {
  it('stores a volume of 0 that the next start reads as muted', () => {
    const store = memoryStore('0.7');
    saveVolume(0, store);
    expect(readVolume(store)).toEqual({ volume: 0, muted: true });
    saveVolume(0.35, store);
    expect(store.getItem(volumeKey)).toBe('0.35');
  });
});
