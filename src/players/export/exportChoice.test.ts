// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { exportPresetKey, readExportPreset, saveExportPreset } from './exportChoice';

// Puts the real localStorage back, so the failing stub cannot reach another test.
afterEach(() => vi.unstubAllGlobals());

describe('the stored export preset', () => {
  it('falls back on mp3-320 until one is stored', () => {
    expect(readExportPreset()).toBe('mp3-320');
    saveExportPreset('u7');
    expect(localStorage.getItem(exportPresetKey)).toBe('u7');
    expect(readExportPreset()).toBe('u7');
  });

  it('falls back, and stores nothing, when storage fails', () => {
    const denied = () => {
      throw new Error('denied');
    };
    // Stored while storage still works, so that the later mp3-320 can only come from the failing
    // read and not from an empty store.
    localStorage.setItem(exportPresetKey, 'u7');
    vi.stubGlobal('localStorage', { getItem: denied, setItem: denied, clear: () => undefined });
    expect(() => saveExportPreset('u7')).not.toThrow();
    expect(readExportPreset()).toBe('mp3-320');
  });
});
