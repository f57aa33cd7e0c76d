import { act } from 'preact/test-utils';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { addTranslations, loadUiTable } from '../../i18n/translate';
import plTable from '../../locales/ui/pl';
import type { GuideLang } from '../guideLang';
import { FIGS } from './figs-torrents';
import { mountFiguresWith } from './mountFigures';
import { buildRegistry } from './registry';

const registry = buildRegistry([['figs-torrents', FIGS]]);

function draw(name: string, lang: GuideLang = 'en'): HTMLElement {
  const root = document.createElement('article');
  root.innerHTML = `<figure class="guide-fig" data-fig="${name}"><figcaption>${name}</figcaption></figure>`;
  document.body.append(root);
  act(() => {
    mountFiguresWith(registry, root, lang);
  });
  return root.querySelector('figure') as HTMLElement;
}

const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
const co = (figure: Element, n: number) => figure.querySelector(`[data-co="${n}"]`);
/** What a callout wraps, read without its number badge. */
function coText(figure: Element, n: number): string {
  const copy = co(figure, n)?.cloneNode(true) as Element | undefined;
  for (const badge of copy?.querySelectorAll('[data-mark]') ?? []) badge.remove();
  return text(copy);
}

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

describe.each<GuideLang>(['en', 'pl'])('every torrents figure in %s', (lang) => {
  beforeAll(async () => {
    await loadUiTable('en');
    if (lang === 'pl') addTranslations(plTable);
  });
  afterAll(async () => {
    await loadUiTable('en');
  });

  it.each(Object.entries(FIGS))('%s draws its marks once each and asks nothing', (name, entry) => {
    const fetching = vi.spyOn(globalThis, 'fetch');
    const figure = draw(name, lang);
    expect(figure.dataset.failed).toBeUndefined();
    expect(figure.querySelector(`[data-fig-stage="${name}"]`)).not.toBeNull();
    for (let n = 1; n <= entry.marks; n++) {
      expect(figure.querySelectorAll(`[data-mark="${n}"]`), `mark ${n}`).toHaveLength(1);
    }
    expect(figure.querySelector(`[data-mark="${entry.marks + 1}"]`)).toBeNull();
    expect(fetching).not.toHaveBeenCalled();
  });
});

describe('torrents-row', () => {
  it('opens the Harbour row, so its labelled Stop button carries mark 1, and Night Train is downloading', () => {
    const figure = draw('torrents-row');
    const harbour = figure.querySelector('[data-torrent-box="fig-harbour"]');
    const night = figure.querySelector('[data-torrent-box="fig-night"]');
    const stop = harbour?.querySelectorAll('[data-part="startstop"]');
    expect(stop).toHaveLength(1);
    expect(text(stop?.[0])).toContain('Stop');
    expect(night?.querySelector('[data-part="mark"]')?.getAttribute('data-state')).toBe('downloading');
    expect(night?.querySelector('[id^="acts-"]')).toBeNull();
    expect(text(figure)).toContain('Done and standing still');
    expect(text(figure)).toContain('Seeding: 1');
    expect(harbour?.querySelector('.velm-pathchips')).not.toBeNull();
  });
});

describe('torrents-add', () => {
  it('marks the open strip: toggle, magnet, files, the open queue with its one item, and Add 1', () => {
    const figure = draw('torrents-add');
    expect(text(co(figure, 2))).toContain('magnet:?xt=urn:btih:5a1c…&dn=Night.Train.1987');
    expect(coText(figure, 4)).toBe('Queue1');
    expect(coText(figure, 5)).toBe('Add 1');
    expect(figure.querySelector('[data-chip="movie"]')?.getAttribute('data-on')).toBe('1');
    expect(text(figure)).toContain('More (6)');
    expect(text(figure)).toContain("empty: the category's folder");
  });
});

describe('torrents-filter', () => {
  it('lists the status filters in the panel order with Complete picked under mark 2', () => {
    const figure = draw('torrents-filter');
    const statuses = [...figure.querySelectorAll('[data-status]')].map((el) =>
      el.getAttribute('data-status'),
    );
    expect(statuses).toEqual(['all', 'downloading', 'complete', 'stopped', 'active', 'inactive', 'error']);
    expect(co(figure, 2)?.querySelector('[data-status]')?.getAttribute('data-status')).toBe('complete');
    expect(co(figure, 4)?.querySelector('[data-label]')?.getAttribute('data-label')).toBe('tv');
  });

  it('dims the label that no torrent has and shows it no count', () => {
    const figure = draw('torrents-filter');
    const kids = figure.querySelector('[data-label="kids"]');
    expect(kids?.className).toContain('opacity-45');
    expect(kids?.querySelector('.tabular-nums')).toBeNull();
    expect(text(figure.querySelector('[data-label="movie"] .tabular-nums'))).toBe('9');
  });
});

describe('torrents-category', () => {
  it('picks tv under mark 1 and moves the folder from movie to tv', () => {
    const figure = draw('torrents-category');
    expect(co(figure, 1)?.querySelector('[data-chip]')?.getAttribute('data-chip')).toBe('tv');
    expect(text(co(figure, 2))).toContain('downloads');
    expect(figure.querySelectorAll('[data-step]')).toHaveLength(4);
  });

  it('writes its four steps in Polish when drawn in Polish', async () => {
    addTranslations(plTable);
    try {
      const figure = draw('torrents-category', 'pl');
      const steps = [...figure.querySelectorAll('[data-step] > div > span:first-child')].map(text);
      expect(steps).toEqual([
        'Zatrzymaj torrent',
        'Przenieś folder',
        'Przenieś ukończoną kopię',
        'Uruchom torrent',
      ]);
    } finally {
      await loadUiTable('en');
    }
  });
});

describe('torrents-label', () => {
  it('marks the plus chip, the typed label and its Add button', () => {
    const figure = draw('torrents-label');
    expect(co(figure, 1)?.querySelector('[data-chip="plus"]')).not.toBeNull();
    expect(coText(figure, 2)).toBe('Lectures');
    expect(coText(figure, 3)).toBe('Add');
    expect(figure.querySelector('[data-chip="game"]')?.getAttribute('data-on')).toBe('1');
  });
});
