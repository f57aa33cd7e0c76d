// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { loadUserWidths, saveUserWidths, widthsKey } from './userWidths';

describe('user widths', () => {
  it.each([
    ['missing', null, {}],
    ['broken', '{nope', {}],
    ['kept', '{"size":120}', { size: 120 }],
  ])('a %s stored value reads back as expected', (_, stored, widths) => {
    if (stored !== null) localStorage.setItem(widthsKey, stored);
    expect(loadUserWidths()).toEqual(widths);
  });

  it('removes the key once no width is left', () => {
    saveUserWidths({ size: 100 });
    expect(localStorage.getItem(widthsKey)).toBe('{"size":100}');
    saveUserWidths({});
    expect(localStorage.getItem(widthsKey)).toBeNull();
  });
});
