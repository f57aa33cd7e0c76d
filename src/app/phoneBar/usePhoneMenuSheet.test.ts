/*
 * Checks that loading the menu sheet shares one import between callers and starts afresh after a
 * failure.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forgetPhoneMenuSheet, loadPhoneMenuSheet, type PhoneMenuSheetComponent } from './usePhoneMenuSheet';

vi.mock('../reload', () => ({ reloadIfNewBuild: vi.fn(async () => false) }));

const Sheet: PhoneMenuSheetComponent = () => null;

describe('loadPhoneMenuSheet', () => {
  // The loaded sheet and the pending promise live at module level, so without this they would leak
  // into the next test.
  afterEach(() => forgetPhoneMenuSheet());

  it('loads the module once and keeps it', async () => {
    const load = vi.fn(async () => ({ PhoneMenuSheet: Sheet }));
    // Both calls start before the import settles and share its promise; the third call, after it,
    // gets the kept component.
    const [first, second] = await Promise.all([loadPhoneMenuSheet(load), loadPhoneMenuSheet(load)]);
    expect(await loadPhoneMenuSheet(load)).toBe(Sheet);
    expect(first).toBe(Sheet);
    expect(second).toBe(Sheet);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next press loads again', async () => {
    const load = vi
      .fn<() => Promise<{ PhoneMenuSheet: PhoneMenuSheetComponent }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ PhoneMenuSheet: Sheet });
    await expect(loadPhoneMenuSheet(load)).rejects.toThrow('offline');
    expect(await loadPhoneMenuSheet(load)).toBe(Sheet);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
