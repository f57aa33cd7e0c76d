import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, loadUiTable } from '../../i18n';
import polish from '../../locales/figures/pl/figs-panel';
import { FIGS } from './figs-panel';
import { prepareFigures, resetFigureTables } from './figureTables';
import { drawFigure, expectWholeFigure, figureCases } from './figureTopic.fixture';
import { menuFigureGroups } from './panel/MenuFigure';
import { fillSampleShell, sampleNavGroups } from './panel/shellParts.fixture';

// The Polish settings and server tables as the figures would load them, a few rows each.
vi.mock('../../i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../i18n')>()),
  loadSettingsTranslation: async () => ({
    sections: { web: 'Dostęp WWW', files: 'Pliki i miejsce', time: 'Data i czas' },
    fields: {
      web_ssl_port: { label: 'Port HTTPS' },
      kind_public_peers_max: { label: 'Publiczne: maks. peerów na torrent' },
    },
  }),
  loadServerMessageTable: async () => ({
    '{port} is free.': 'Port {port} jest wolny.',
    'The running rtorrent did not list the command "{command}". Check its spelling.':
      'Działający rtorrent nie zna polecenia „{command}”. Sprawdź pisownię.',
  }),
}));

beforeEach(() => fillSampleShell());

/** The text inside a callout, without its badge's number. */
function markedText(root: HTMLElement, n: number): string | undefined {
  const callout = root.querySelector(`[data-co="${n}"]`)?.cloneNode(true) as HTMLElement | undefined;
  callout?.querySelector('[data-mark]')?.remove();
  return callout?.textContent?.trim();
}

describe('the panel figures', () => {
  it.each(figureCases(FIGS))('%s draws in %s with marks 1 to %s and no request', (name, lang, marks) => {
    expectWholeFigure(FIGS, name, lang, marks);
  });

  it('the menu keeps the guide’s eight entries, Dashboard picked and marked', () => {
    const root = drawFigure(FIGS, 'panel-menu');
    const entries = [...root.querySelectorAll<HTMLElement>('[data-nav-entry]')].map(
      (e) => e.dataset.navEntry,
    );
    expect(entries).toEqual([
      '/',
      '/quick',
      '/torrents',
      '/dashboard',
      '/add',
      '/settings',
      '/perf',
      '/guides',
    ]);
    const picked = root.querySelector('[data-co="1"] [data-nav-entry]');
    expect(picked?.getAttribute('data-nav-entry')).toBe('/dashboard');
    expect(picked?.className).toContain('picked-15');
    expect(root.querySelector('[data-co="2"] [data-part="profile-row"]')?.textContent).toContain('admin');
    expect(root.querySelector('[data-co="3"] [data-flag="en"]')).not.toBeNull();
  });

  it('the menu follows the model: a future entry and a group left with nothing stay out', () => {
    const groups = menuFigureGroups([
      ...sampleNavGroups,
      { id: 'connections', label: 'Connections', items: [{ href: '/phone', label: 'Phone app', icon: 'x' }] },
      {
        id: 'extra',
        items: [
          { href: '/guides', label: 'Guides again', icon: 'x', future: true },
          { href: '/add', label: 'Add more', icon: 'x' },
        ],
      },
    ]);
    expect(groups.map((g) => g.id)).toEqual(['main', 'system', 'extra']);
    expect(groups[2].items.map((i) => i.label)).toEqual(['Add more']);
  });

  it('the menu draws its shell labels in Polish and the Polish flag', () => {
    const root = drawFigure(FIGS, 'panel-menu', 'pl');
    expect(root.querySelector('[data-co="1"]')?.textContent).toContain('Pulpit');
    expect(root.querySelector('[data-co="3"]')?.textContent).toContain('Język przeglądarki');
    expect(root.querySelector('[data-co="3"] [data-flag="pl"]')).not.toBeNull();
  });

  it('the addresses mark the QTS panel’s address and its copy icon', () => {
    const root = drawFigure(FIGS, 'panel-addresses');
    expect(markedText(root, 1)).toMatch(/^https:\/\/[\d.]+\/velmora\/$/);
    expect(root.querySelector('[data-address-row="3"]')?.textContent).toContain('QTS panel');
    expect(root.querySelector('[data-address-row="1"]')?.textContent).toContain(':6019/');
  });

  it('the ports figure shows the unsaved HTTPS port with its handed-in checks and the reload strip', () => {
    const root = drawFigure(FIGS, 'panel-ports');
    const https = root.querySelector<HTMLInputElement>('#f-web_ssl_port');
    expect(https?.value).toBe('6020');
    expect(root.textContent).toContain('6020 is free.');
    expect(root.textContent).toContain('6019 is the port in use now.');
    expect(root.querySelector('[role="status"]')?.textContent).toContain('Apply now');
    expect(root.textContent).toContain('Review & save (1)');
  });

  it('the journal marks the stopped chip and the watchdog of the out-of-memory line', () => {
    const root = drawFigure(FIGS, 'panel-journal');
    expect(markedText(root, 1)).toMatch(/^rtorrent stopped · you, 2 min\. ago$/);
    expect(markedText(root, 2)).toBe('watchdog');
    expect([...root.querySelectorAll<HTMLElement>('[data-level]')].map((l) => l.dataset.level)).toEqual([
      'info',
      'info',
      'warning',
      'info',
    ]);
  });

  it('the dump chooses the refused torrent and marks Create dump', () => {
    const root = drawFigure(FIGS, 'panel-dump');
    const chosen = root.querySelectorAll('[data-chosen]');
    expect(chosen).toHaveLength(1);
    expect(chosen[0].textContent).toContain('unregistered torrent');
    expect(markedText(root, 2)).toBe('Create dump');
    expect(root.textContent).toContain('Download error 3 days ago.');
  });

  it('the shared dump carries its link in the forum post and the size on Download', () => {
    const root = drawFigure(FIGS, 'panel-dump-share');
    const link = root.querySelector('[data-dump-link]')?.textContent ?? '';
    expect(link).toMatch(/^https:\/\/[^/]+\/s\/[0-9a-f]{32}#\w+$/);
    const post = root.querySelector('[data-forum-post]')?.textContent ?? '';
    expect(post).toContain('Velmora 16.27-13A');
    expect(post).toContain(`Diagnostic dump: ${link}`);
    expect(markedText(root, 4)).toBe('Download (1.4 MiB)');
  });

  it('the logs figure shows the folder in use now, since the saved path is empty', () => {
    const root = drawFigure(FIGS, 'panel-logs');
    expect(root.textContent).toContain('Review & save (2)');
    expect(root.querySelector('label[for="f-files_location"]')).not.toBeNull();
    expect(root.textContent).toContain('/share/CACHEDEV1_DATA/.qpkg/velmora/var');
  });

  it('the move lists nine facts and counts files and torrents in the language', () => {
    const en = drawFigure(FIGS, 'panel-volume');
    expect(en.querySelectorAll('[data-fact-row]')).toHaveLength(9);
    expect(en.textContent).toContain('812 files, 291.6 MB');
    expect(en.textContent).toContain('96 torrents, 1.2 TB, seed from their folders');
  });

  it('night mode is on, the time fields share one mark and the Night button is lit', () => {
    const root = drawFigure(FIGS, 'panel-night');
    expect(root.querySelector<HTMLInputElement>('#f-night_enable')?.checked).toBe(true);
    expect(root.querySelector('label[for="f-night_from"]')).not.toBeNull();
    expect(root.querySelector('label[for="f-night_to"]')).not.toBeNull();
    expect(root.querySelectorAll('[data-co="3"]')).toHaveLength(1);
    expect(root.querySelector('[data-co="4"] [data-lit]')?.textContent).toContain('Night');
  });

  it('the folder picker marks the folder it will make and Use this folder', () => {
    const root = drawFigure(FIGS, 'panel-folders');
    expect(root.querySelector('[data-co="2"] [data-new-folder]')?.textContent).toContain('complete');
    expect(markedText(root, 3)).toBe('Use this folder');
    expect(root.querySelectorAll('[data-picker-row]')).toHaveLength(3);
  });

  it('the port check passes three steps and leaves the loopback as not available', () => {
    const root = drawFigure(FIGS, 'panel-portcheck');
    const steps = [...root.querySelectorAll<HTMLElement>('[data-co="1"] [data-step-passed]')];
    expect(steps.map((s) => s.dataset.stepPassed)).toEqual(['1', '1', '0', '1']);
    expect(steps[2].textContent).toContain('not a fault: many routers lack it');
    expect(markedText(root, 3)).toBe('Ask the internet');
  });

  it('the peer limits drop the group’s lead from their labels', () => {
    const root = drawFigure(FIGS, 'panel-peers');
    const labels = [...root.querySelectorAll('[data-limit]')].map((l) => l.textContent);
    expect(labels).toEqual(['Min peers per torrent', 'Max peers per torrent', 'Upload slots']);
  });

  it('the configuration flags the misspelt command’s line with the server’s message', () => {
    const root = drawFigure(FIGS, 'panel-config');
    expect(root.querySelector('[data-gutter="3"]')?.className).toContain('text-danger');
    const problems = root.querySelector('[data-co="3"] [data-startup-problems]')?.textContent ?? '';
    expect(problems).toContain('Possible rtorrent startup problems: 1');
    expect(problems).toContain('did not list the command "pieces.preload.min_rat.set"');
    expect(markedText(root, 2)).toBe('Save');
  });
});

describe('the panel figures in Polish', () => {
  beforeAll(() => addTranslations(polish));
  afterAll(() => loadUiTable('en'));

  it('write their own words in Polish and keep the sample values as written', () => {
    const volume = drawFigure(FIGS, 'panel-volume', 'pl');
    expect(volume.textContent).toContain('812 plików, 291.6 MB');
    expect(volume.textContent).toContain('96 torrentów, 1.2 TB, seeduje ze swoich folderów');
    expect(markedText(volume, 3)).toBe('Przenieś');
    const journal = drawFigure(FIGS, 'panel-journal', 'pl');
    expect(markedText(journal, 1)).toMatch(/^rtorrent zatrzymany · Ty, 2 min temu$/);
    expect(journal.textContent).toContain('Velmora 16.25-09A installed.');
  });

  it('draw the server’s message in English while its Polish table has no row for it', () => {
    const root = drawFigure(FIGS, 'panel-config', 'pl');
    const problems = root.querySelector('[data-startup-problems]')?.textContent ?? '';
    expect(problems).toContain('Możliwe problemy przy starcie rtorrenta: 1');
    expect(problems).toContain('did not list the command "pieces.preload.min_rat.set"');
  });

  describe('once the Polish settings and server tables are there', () => {
    beforeAll(() => prepareFigures('pl'));
    afterAll(() => resetFigureTables());

    it('take section titles, field labels and server messages from them', () => {
      const ports = drawFigure(FIGS, 'panel-ports', 'pl');
      expect(ports.textContent).toContain('Dostęp WWW');
      expect(ports.textContent).toContain('Port 6020 jest wolny.');
      expect(ports.textContent).toContain('6019 is the port in use now.');
      const config = drawFigure(FIGS, 'panel-config', 'pl');
      expect(config.textContent).toContain('nie zna polecenia „pieces.preload.min_rat.set”');
      expect(drawFigure(FIGS, 'panel-volume', 'pl').textContent).toContain('Pliki i miejsce');
    });

    it('shorten a Polish peer label by its group lead, and keep English where the table has none', () => {
      const labels = [...drawFigure(FIGS, 'panel-peers', 'pl').querySelectorAll('[data-limit]')];
      expect(labels.map((l) => l.textContent)).toEqual([
        'Min peers per torrent',
        'Maks. peerów na torrent',
        'Upload slots',
      ]);
    });
  });
});
