// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { readRestingChoice, restingFolded, restingStorageKey, saveRestingChoice } from './restingFold';

describe('the resting fold', () => {
  it.each([
    ['15 working and 10 resting fold by default', 15, 10, true],
    ['15 working and 5 resting stay open', 15, 5, false],
    ['0 working and 30 resting stay open', 0, 30, false],
  ])('%s', (_name, working, resting, folded) => {
    expect(restingFolded('auto', working, resting)).toBe(folded);
  });

  it('keeps a stored choice over the group sizes', () => {
    saveRestingChoice('open');
    expect(localStorage.getItem(restingStorageKey)).toBe('open');
    expect(restingFolded(readRestingChoice(), 10, 200)).toBe(false);
    saveRestingChoice('folded');
    expect(restingFolded(readRestingChoice(), 1, 1)).toBe(true);
  });

  it.each([
    ['nothing stored', null],
    ['a stray value', 'sideways'],
  ])('reads %s as automatic', (_name, stored) => {
    if (stored) localStorage.setItem(restingStorageKey, stored);
    expect(readRestingChoice()).toBe('auto');
  });

  it('stays automatic and quiet when storage refuses', () => {
    vi.spyOn(localStorage, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(() => saveRestingChoice('open')).not.toThrow();
    expect(readRestingChoice()).toBe('auto');
  });
});
