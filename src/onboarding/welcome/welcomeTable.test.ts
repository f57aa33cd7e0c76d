// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `welcomeTable` keeps its `merged` flag for as long as the module lives, so each test resets the
 * registry to get an unset one. The imports come after the reset so that the language, the loader
 * and `translate` share the same new instances.
 */
async function fresh(lang: string) {
  vi.resetModules();
  const { setLanguage } = await import('../../i18n/languages');
  setLanguage(lang);
  const { loadWelcomeTable } = await import('./welcomeTable');
  const { translate } = await import('../../i18n/translate');
  return { loadWelcomeTable, translate };
}

beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe('loadWelcomeTable', () => {
  it('merges the language table once per page life', async () => {
    const { loadWelcomeTable, translate } = await fresh('pl');
    const load = vi.fn(async () => ({ default: { 'Not now': 'Nie teraz' } }));
    await loadWelcomeTable({ pl: load });
    await loadWelcomeTable({ pl: load });
    expect(translate('Not now')).toBe('Nie teraz');
    // The second call returns at the `merged` flag, before it looks at its loaders.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['English, which has no table to load', 'en', { en: vi.fn() }],
    ['a language whose table fails to load', 'de', { de: () => Promise.reject(new Error('offline')) }],
    ['a language without a table', 'sv', {}],
  ])('keeps the English texts for %s', async (_name, lang, loaders) => {
    const { loadWelcomeTable, translate } = await fresh(lang);
    await expect(loadWelcomeTable(loaders)).resolves.toBeUndefined();
    expect(translate('Not now')).toBe('Not now');
    // Only the English row passes a mock. The German loader has to run in order to fail, so it is
    // a plain function and is passed over here.
    for (const load of Object.values(loaders))
      if (vi.isMockFunction(load)) expect(load).not.toHaveBeenCalled();
  });
});
