import { afterEach } from 'vitest';
import { clearLanguage } from './i18n/languages';

// Shared by the Node and the DOM environment; only a DOM has storage to forget.
afterEach(() => {
  // The language module keeps the choice it read or was given: it forgets it after each test.
  clearLanguage();
  if (typeof window === 'undefined') return;
  try {
    localStorage.clear();
    sessionStorage.clear();
  } catch {
    // storage may be missing in a test that stubs it
  }
});
