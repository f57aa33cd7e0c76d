import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIGS } from './figs-install';
import { prepareFigures, resetFigureTables } from './figureTables';
import { drawFigure, expectWholeFigure, figureCases } from './figureTopic.fixture';

// A Polish settings table that knows the section, the group and the field, but not the option.
vi.mock('../../i18n', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../i18n')>();
  return {
    ...real,
    loadSettingsTranslation: async () => ({
      sections: { files: 'Pliki i pamięć' },
      groups: { 'files.session': 'Sesja' },
      fields: { session_location: { label: 'Gdzie rtorrent trzyma sesję', options: {} } },
    }),
    loadServerMessageTable: async () => ({}),
  };
});

afterEach(() => resetFigureTables());

describe('the install figures', () => {
  it.each(figureCases(FIGS))('%s draws in %s with marks 1 to %s and no request', (name, lang, marks) => {
    expectWholeFigure(FIGS, name, lang, marks);
  });

  it('shows the first login inside mark 1 and the Security link inside mark 2', () => {
    const root = drawFigure(FIGS, 'install-first-start');
    expect(root.querySelector('[data-co="1"]')?.textContent).toContain('admin');
    expect(root.querySelector('[data-co="2"]')?.textContent).toBe(
      'For ruTorrent, the Keelboard and /RPC2. Change it in Security.2',
    );
    expect(root.querySelector('.fig-page-title')?.textContent).toBe('Velmora');
  });

  it('names the package and its new build in the banner', () => {
    const root = drawFigure(FIGS, 'install-update');
    expect(root.querySelector('[data-co="1"]')?.textContent).toContain(
      'A new build of Velmora is available: pre-RC 16.25-09B',
    );
    expect(root.querySelector('[data-co="2"]')?.textContent).toContain('How to update');
  });

  it('draws the session setting in English and the backups path and counts', () => {
    const root = drawFigure(FIGS, 'install-keep-list');
    const field = root.querySelector('[data-part="session-location"]')?.textContent;
    expect(field).toContain('Where rtorrent keeps its session');
    expect(field).toContain('In the base folder');
    expect(root.textContent).toContain('Files & storage');
    expect(root.textContent).toContain('Torrents in the list now: 18');
  });

  it('draws the session setting in Polish from the settings table, English where it has no entry', async () => {
    await prepareFigures('pl');
    const root = drawFigure(FIGS, 'install-keep-list', 'pl');
    expect(root.textContent).toContain('Pliki i pamięć');
    expect(root.textContent).toContain('Sesja');
    const field = root.querySelector('[data-part="session-location"]')?.textContent;
    expect(field).toContain('Gdzie rtorrent trzyma sesję');
    expect(field).toContain('In the base folder');
  });
});
