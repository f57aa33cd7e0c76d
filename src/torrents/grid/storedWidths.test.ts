/*
 * Walks one sequence through localStorage, where each step builds on the widths the earlier ones
 * left, so the order of the calls matters.
 */
import { describe, expect, it } from 'vitest';
import { clearStoredWidths, loadStoredWidths, saveStoredWidth, storedWidthsKey } from './storedWidths';

describe('stored widths', () => {
  it('saves within bounds, drops what cannot be resized, and removes the key when reset', () => {
    // 2000 is cut to 480 before it is written, not only on loading.
    expect(saveStoredWidth('eta', 2000)).toEqual({ eta: 480 });
    saveStoredWidth('label', 90);
    expect(JSON.parse(localStorage.getItem(storedWidthsKey)!)).toEqual({ eta: 480, label: 90 });
    expect(saveStoredWidth('name', 300)).toEqual({ eta: 480, label: 90 });
    expect(loadStoredWidths(true)).toEqual({});
    clearStoredWidths();
    expect(localStorage.getItem(storedWidthsKey)).toBeNull();
  });
});
