// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../../i18n/languages';
import { addTranslations, loadUiTable } from '../../i18n/translate';
import { guideText, loadSettingsNames, resetSettingsNames } from './settingsNames';

const settings = {
  sections: { files: 'Dateien & Speicher', portfwd: 'Portweiterleitung & VPN' },
  fields: { memory_mb: { label: 'Max. Speicher für Stücke (MiB)' } },
};

beforeEach(async () => {
  resetSettingsNames();
  setLanguage('de');
  await loadUiTable('en');
  // the guide's own table, which words one name its own way
  addTranslations({ 'Port forwarding method': 'Art der Portweiterleitung', 'Welcome guide': 'Einführung' });
});

describe('the settings names in the guide', () => {
  it("are the settings page's own, loaded once; other texts come from the live table", async () => {
    const load = vi.fn(async () => settings);
    await loadSettingsNames({ de: load });
    await loadSettingsNames({ de: load });
    expect(load).toHaveBeenCalledTimes(1);
    expect(guideText('Files & storage')).toBe('Dateien & Speicher');
    expect(guideText('Max memory for pieces (MiB)')).toBe('Max. Speicher für Stücke (MiB)');
    // a name the settings table lacks, and a text that names no setting
    expect(guideText('Port forwarding method')).toBe('Art der Portweiterleitung');
    expect(guideText('Welcome guide')).toBe('Einführung');
  });

  it("fall back to the guide's own table when the settings table cannot be had", async () => {
    await loadSettingsNames({ de: () => Promise.reject(new Error('offline')) });
    expect(guideText('Files & storage')).toBe('Files & storage');
    expect(guideText('Port forwarding method')).toBe('Art der Portweiterleitung');
  });
});
