import { afterEach } from 'vitest';
import { clearLanguage } from './i18n/languages';

afterEach(() => {
  try {
    localStorage.clear();
    sessionStorage.clear();
    // The language module keeps the stored choice it read: it forgets it with the storage.
    clearLanguage();
  } catch {
    // storage may be missing in a test that stubs it
  }
});
