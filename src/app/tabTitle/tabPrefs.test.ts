// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { followTabPrefs, readTabPrefs, rememberTabPrefs, TAB_DEFAULTS, tabPrefs } from './tabPrefs';

// The signal is module state shared by the tests, so each one starts from a fresh copy of the
// defaults.
beforeEach(() => {
  tabPrefs.value = { ...TAB_DEFAULTS };
});

describe('readTabPrefs', () => {
  // Only a literal false turns a flag off, hence 0 and "no" leave both on. Text that parses to a
  // string or null has no flags to read and falls back the same way.
  it.each([
    [null, true, true],
    ['', true, true],
    ['not json', true, true],
    ['"text"', true, true],
    ['null', true, true],
    ['{"icon":false}', false, true],
    ['{"speeds":false}', true, false],
    ['{"icon":false,"speeds":false}', false, false],
    ['{"icon":0,"speeds":"no"}', true, true],
  ])('%j gives icon %s, speeds %s', (text, icon, speeds) => {
    expect(readTabPrefs(text)).toEqual({ icon, speeds });
  });
});

describe('rememberTabPrefs', () => {
  it('lays the change over the current flags and stores both', () => {
    rememberTabPrefs({ speeds: false });
    expect(tabPrefs.value).toEqual({ icon: true, speeds: false });
    expect(JSON.parse(localStorage.getItem('velm.tab') ?? '')).toEqual({ icon: true, speeds: false });
  });

  it('leaves the signal alone when no flag changes', () => {
    const before = tabPrefs.value;
    rememberTabPrefs({ icon: true });
    // Identity is compared, not content: a new object with equal flags would notify the signal's
    // subscribers for nothing.
    expect(tabPrefs.value).toBe(before);
  });

  it('still changes the flags when storage refuses to keep them', () => {
    // The signal is set before the write is tried, so the flag changes even though setItem throws.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(() => rememberTabPrefs({ icon: false })).not.toThrow();
    expect(tabPrefs.value.icon).toBe(false);
  });
});

describe('changes from other tabs', () => {
  let stop: () => void;
  beforeEach(() => {
    stop = followTabPrefs();
  });
  afterEach(() => stop());

  // Browsers send storage events to other tabs, not to the one that wrote, so the tests dispatch
  // them by hand.
  const fire = (init: StorageEventInit) => window.dispatchEvent(new StorageEvent('storage', init));

  it('takes a new value of velm.tab', () => {
    fire({ key: 'velm.tab', newValue: '{"icon":false}', storageArea: localStorage });
    expect(tabPrefs.value).toEqual({ icon: false, speeds: true });
  });

  it('goes back to the defaults when storage is cleared', () => {
    tabPrefs.value = { icon: false, speeds: false };
    // A null key is how the browser reports that the whole storage was cleared.
    fire({ key: null, storageArea: localStorage });
    expect(tabPrefs.value).toEqual(TAB_DEFAULTS);
  });

  it.each<[string, StorageEventInit]>([
    ['another key', { key: 'velm.glass', newValue: '{"icon":false}', storageArea: localStorage }],
    ['session storage', { key: 'velm.tab', newValue: '{"icon":false}', storageArea: sessionStorage }],
  ])('ignores %s', (_, init) => {
    fire(init);
    expect(tabPrefs.value).toEqual(TAB_DEFAULTS);
  });

  it('stops listening when removed', () => {
    // The afterEach calls stop a second time, which is harmless because removing an absent
    // listener does nothing.
    stop();
    fire({ key: 'velm.tab', newValue: '{"icon":false}', storageArea: localStorage });
    expect(tabPrefs.value).toEqual(TAB_DEFAULTS);
  });
});
