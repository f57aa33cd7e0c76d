import { describe, expect, it } from 'vitest';
import { type AccountStorage, forgetAccountStorage, forgetOnSignOut } from './accountStorage';

function memory(entries: Record<string, string> = {}): AccountStorage & { items: Map<string, string> } {
  const items = new Map(Object.entries(entries));
  return {
    items,
    get length() {
      return items.size;
    },
    key: (i) => [...items.keys()][i] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

describe('account storage forgotten at sign-out', () => {
  it('removes every key under a named prefix and nothing else', () => {
    const storage = memory({ 'velm.a:1': 'x', 'velm.a:2': 'y', 'velm.b:1': 'z', 'velm.music.volume': '1' });
    forgetOnSignOut('velm.a:', storage);
    forgetOnSignOut('velm.b:', storage);
    forgetOnSignOut('velm.a:', storage);
    forgetAccountStorage(storage);
    expect([...storage.items.keys()].sort()).toEqual(['velm.music.volume', 'velm.signout.forget']);
    expect(JSON.parse(storage.getItem('velm.signout.forget') ?? '')).toEqual(['velm.a:', 'velm.b:']);
  });

  it('keeps the named prefixes for a later visit', () => {
    const storage = memory({ 'velm.signout.forget': '["velm.a:"]', 'velm.a:1': 'x' });
    forgetAccountStorage(storage);
    expect(storage.getItem('velm.a:1')).toBeNull();
  });

  it.each([
    ['a broken list', 'not json'],
    ['a list of other things', '[1, null, ""]'],
  ])('removes nothing for %s', (_, list) => {
    const storage = memory({ 'velm.signout.forget': list, 'velm.a:1': 'x' });
    forgetAccountStorage(storage);
    expect(storage.getItem('velm.a:1')).toBe('x');
  });

  it('never fails on storage that cannot be used', () => {
    const blocked = memory();
    blocked.setItem = () => {
      throw new Error('blocked');
    };
    expect(() => forgetOnSignOut('velm.a:', blocked)).not.toThrow();
    expect(() => forgetAccountStorage(null)).not.toThrow();
  });
});
