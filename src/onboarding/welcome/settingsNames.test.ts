// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The guide loads its table once per page life: each language is a page of its own here.
beforeEach(() => {
  vi.resetModules();
});

async function guideIn(lang: string) {
  const { setLanguage } = await import('../../i18n/languages');
  const { loadUiTable } = await import('../../i18n/translate');
  setLanguage(lang);
  await loadUiTable(lang);
  await (await import('./welcomeTable')).loadWelcomeTable();
  return import('./settingsNames');
}

describe('the settings names in the guide', () => {
  it.each([
    ['de', 'Port forwarding method', 'Art der Portweiterleitung'],
    ['fr', 'Port forwarding method', 'Méthode de redirection de port'],
    ['fr', 'Watch folder', 'Dossier watch'],
    ['de', 'Files & storage', 'Dateien & Speicher'],
  ])('read in %s as the guide words %s: %s', async (lang, name, words) => {
    const { guideText, settingsNames } = await guideIn(lang);
    expect(settingsNames).toContain(name);
    expect(guideText(name)).toBe(words);
  });
});
