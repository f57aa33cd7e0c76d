// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { nextRetroLook, readRetroLook, retroLookClass, saveRetroLook } from './retroLooks';

describe('retro looks', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['1', 'nc'],
    ['dn', 'dn'],
    ['tc', 'tc'],
    ['nc', null],
    ['', null],
  ])('a stored %s reads as %s', (stored, look) => {
    localStorage.setItem('velm.files.retro', stored);
    expect(readRetroLook()).toBe(look);
  });

  it('stores Commander as "1" and removes the key for none', () => {
    saveRetroLook('nc');
    expect(localStorage.getItem('velm.files.retro')).toBe('1');
    saveRetroLook(null);
    expect(localStorage.getItem('velm.files.retro')).toBeNull();
  });

  it('cycles through every look and back to none, each with its classes', () => {
    const seen: (string | null)[] = [];
    let look = nextRetroLook(null);
    while (look !== null) {
      seen.push(`${look}:${retroLookClass(look)}`);
      look = nextRetroLook(look);
    }
    expect(seen).toEqual(['nc:is-retro', 'dn:is-retro is-dn', 'tc:is-retro is-tc']);
    expect(retroLookClass(null)).toBe('');
  });
});
