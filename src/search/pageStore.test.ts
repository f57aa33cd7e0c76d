// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { createPageStore } from './pageStore';

const initial = () => ({ q: '', cats: [] as number[], rows: [] as string[] });
const key = 'test.page';

afterEach(() => sessionStorage.clear());

describe('createPageStore', () => {
  it('keeps only the chosen fields across a reload, and forgets them on reset', () => {
    const store = createPageStore(initial, key, ['q', 'cats']);
    store.set('q', 'sintel');
    store.set('rows', ['r']);
    store.set('cats', (old) => [...old, 2000]);
    expect(JSON.parse(sessionStorage.getItem(key) ?? '')).toEqual({ q: 'sintel', cats: [2000] });
    expect(createPageStore(initial, key, ['q', 'cats']).get()).toEqual({
      q: 'sintel',
      cats: [2000],
      rows: [],
    });
    store.reset();
    expect(sessionStorage.getItem(key)).toBeNull();
    expect(store.get()).toEqual(initial());
  });

  it.each([
    ['text that is not JSON', '{nope'],
    ['a list', '[1]'],
    ['kept values of another shape', '{"q":5,"cats":"2000"}'],
  ])('starts fresh from %s', (_, stored) => {
    sessionStorage.setItem(key, stored);
    expect(createPageStore(initial, key, ['q', 'cats']).get()).toEqual(initial());
  });

  it('takes no new state for an identical value, and keeps one setter per field', () => {
    const store = createPageStore(initial, key, ['q']);
    const before = store.get();
    store.set('q', '');
    expect(store.get()).toBe(before);
    expect(store.field('q')[1]).toBe(store.field('q')[1]);
  });
});
