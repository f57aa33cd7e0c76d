import { afterEach, describe, expect, it, vi } from 'vitest';
import { addTranslations, loadUiTable } from '../../i18n';
import pl from '../../locales/figures/pl/figs-performance';
import { FIGS } from './figs-performance';
import { drawFigure, expectWholeFigure, figureCases } from './figureTopic.fixture';

// The Polish settings table as a figure would find it after its tables were loaded.
const settingsFields = vi.hoisted(() => ({ current: {} as Record<string, { label: string }> }));
vi.mock('./figureTables', async (original) => ({
  ...(await original<typeof import('./figureTables')>()),
  figureTables: () => ({ settings: { fields: settingsFields.current }, schema: null, server: {} }),
}));

afterEach(() => {
  settingsFields.current = {};
  return loadUiTable('en');
});

describe('the performance figures', () => {
  it.each(figureCases(FIGS))('%s draws in %s with marks 1 to %s and no request', (name, lang, marks) => {
    expectWholeFigure(FIGS, name, lang, marks);
  });

  it('the test is set up for link and disk, on the download folder, with sizes from megabytes', () => {
    const root = drawFigure(FIGS, 'perf-test');
    const segments = [...root.querySelectorAll('[data-co="1"] .fig-seg')];
    expect(segments.map((s) => s.className.includes('font-medium'))).toEqual([false, false, true]);
    const disks = [...root.querySelectorAll<HTMLElement>('[data-co="2"] [data-disk]')];
    expect(disks.map((d) => [d.dataset.disk, d.dataset.on])).toEqual([
      ['Download folder', '1'],
      ['DataVol2', undefined],
    ]);
    expect(disks[0].textContent).toContain('ext4 · HDD · 7.4 TB free · test file 32 GB');
    expect(disks[1].textContent).toContain('ext4 · SSD · 812 GB free · test file 32 GB');
    expect(root.querySelector('[data-co="5"]')?.textContent).toContain('Run test');
  });

  it('the result shows its duration as the panel writes it and ticks two of three proposals', () => {
    const root = drawFigure(FIGS, 'perf-result');
    expect(root.textContent).toContain('Link and disk · Download folder · 6m 12s');
    expect(root.textContent).toContain('Changes: 3 · Selected: 2');
    const rows = [...root.querySelectorAll<HTMLElement>('[data-proposal]')];
    expect(rows.map((r) => r.dataset.proposal)).toEqual(['on', 'on', 'off']);
    expect(rows[0].querySelector('[data-co="1"] input[type="checkbox"]')).not.toBeNull();
    expect(rows[0].textContent).toContain('0 → 11906');
    expect(root.querySelector('[data-co="3"]')?.textContent).toContain('Apply settings (2)');
  });

  it('in Polish the disk kinds are translated and the volume name stays', () => {
    addTranslations(pl);
    const root = drawFigure(FIGS, 'perf-test', 'pl');
    const text = root.textContent ?? '';
    expect(text).toContain('Uruchom test');
    expect(text).toContain('dysk HDD');
    expect(text).toContain('DataVol2');
    expect(text).not.toContain('Run test');
  });

  it('in Polish the proposals take their labels from the settings table, English where it has none', () => {
    settingsFields.current = { max_uploads_global: { label: 'Globalne sloty wysyłania' } };
    const root = drawFigure(FIGS, 'perf-result', 'pl');
    const labels = [...root.querySelectorAll('[data-proposal] .font-medium')].map((l) => l.textContent);
    expect(labels).toEqual([
      'Max upload rate (KiB/s, 0 = unlimited)',
      'Globalne sloty wysyłania',
      'Global download slots',
    ]);
  });
});
