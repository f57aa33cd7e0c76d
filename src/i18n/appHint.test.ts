// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { appHintKey, appHintStores, hideAppHint } from './appHint';

describe('phone-app hint', () => {
  it('hides the hint: off in local storage, gone from the session', () => {
    sessionStorage.setItem(appHintKey, 'shown');
    const { local, session } = appHintStores();
    hideAppHint(local, session);
    // The key is spelled out rather than taken from the constant: renaming it would lose the
    // choice already stored in browsers.
    expect(localStorage.getItem('velm.apphint')).toBe('off');
    expect(sessionStorage.getItem('velm.apphint')).toBeNull();
  });

  it('gives null for a store that cannot be read, and hiding then skips it', () => {
    // The property read itself throws, as when a browser denies storage. That is why the stores
    // are opened through functions called inside a try block.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new Error('denied');
    });
    vi.spyOn(window, 'sessionStorage', 'get').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(appHintStores()).toEqual({ local: null, session: null });
    expect(() => hideAppHint(null, null)).not.toThrow();
  });

  it('ignores a store whose writes fail', () => {
    const full = {
      setItem: () => {
        throw new Error('full');
      },
    } as unknown as Storage;
    sessionStorage.setItem(appHintKey, 'shown');
    // Each store has its own try block, so the failed write to the first must not keep the second
    // from being cleared.
    expect(() => hideAppHint(full, sessionStorage)).not.toThrow();
    expect(sessionStorage.getItem(appHintKey)).toBeNull();
  });
});
