/*
 * Mounts the file manager figures through the registry and checks them in three passes. The first
 * draws each name in English and Polish and counts its marks, the second reads the English
 * content, and the third reads the Polish wording of the two panels. The draw helper stores the
 * unmount function in a shared variable that afterEach calls, so a test that draws twice has to
 * release the first figure itself. The fetch stub is shared as well and is reset after each test.
 */
import { act } from 'preact/test-utils';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadUiTable } from '../../i18n';
import type { GuideLang } from '../guideLang';
import { FIGS } from './figs-files';
import { loadFigureLanguage } from './figureTopic.fixture';
import { mountFiguresWith } from './mountFigures';
import { buildRegistry } from './registry';

/**
 * Holds this one table, so a name in data-fig can resolve to nothing but a figure from FIGS.
 */
const registry = buildRegistry([['figs-files', FIGS]]);
const names = Object.keys(FIGS);
/**
 * Stands in for fetch and records calls. It has no implementation, so a figure that did ask would
 * get undefined back instead of a promise.
 */
const requests = vi.fn();

/**
 * Starts as a no-op so that afterEach can call it even when a test fails before anything is
 * mounted.
 */
let release = () => {};

beforeEach(() => {
  vi.stubGlobal('fetch', requests);
});
// Unmounts before the body is emptied, so the components are taken down while their elements are
// still in the page. The mock is reset last, so calls from one test are not counted in the next.
afterEach(() => {
  release();
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
  requests.mockReset();
});

/**
 * Builds the figure markup that mountFiguresWith looks for, with the name in data-fig, and returns
 * the article for scoped queries. Mounting runs inside act so that renders and effects are flushed
 * before the caller reads the DOM. A second call overwrites release, and the first figure could
 * then no longer be unmounted.
 */
function draw(name: string, lang: GuideLang): HTMLElement {
  const root = document.createElement('article');
  root.innerHTML = `<figure class="guide-fig" data-fig="${name}"><figcaption>${name}</figcaption></figure>`;
  document.body.append(root);
  act(() => {
    release = mountFiguresWith(registry, root, lang);
  });
  return root;
}

/**
 * Gives an empty string when nothing matches, so a missing element fails the text comparison with
 * a readable difference rather than a thrown error.
 */
const text = (root: Element, selector: string) => root.querySelector(selector)?.textContent ?? '';

describe.each(['en', 'pl'] as const)('the file manager figures in %s', (lang) => {
  beforeAll(() => loadFigureLanguage(lang));
  // Puts the English table back, because the describe that follows draws in English without
  // loading a language first.
  afterAll(() => loadUiTable('en'));

  it.each(names)('%s draws every mark once and asks nothing', (name) => {
    const root = draw(name, lang);
    const figure = root.querySelector('figure');
    // Checked before the marks, so a figure that failed to draw is reported as such and not as a
    // missing mark.
    expect(figure?.dataset.failed).toBeUndefined();
    expect(root.querySelector(`[data-fig-stage="${name}"]`)).not.toBeNull();
    for (let n = 1; n <= FIGS[name].marks; n++)
      expect(root.querySelectorAll(`[data-mark="${n}"]`), `mark ${n}`).toHaveLength(1);
    // Catches a count in FIGS that is too low: files-panes declares 4, so marks 1 to 4 must each
    // appear once and a mark 5 must not exist.
    expect(root.querySelector(`[data-mark="${FIGS[name].marks + 1}"]`)).toBeNull();
    expect(requests).not.toHaveBeenCalled();
  });
});

describe('what the file manager figures show', () => {
  it('caps the toolbar below the stage width, so it wraps in a narrow stage and the title keeps its room', () => {
    const toolbar = draw('files-panes', 'en').querySelector('[data-part="files-toolbar"]');
    expect(toolbar?.className).toContain('max-w-[calc(100cqw-5rem)]');
    expect(toolbar?.classList.contains('flex-wrap')).toBe(true);
  });

  it('draws both panels with the toolbar, the keys and the selected row of the left one', () => {
    const root = draw('files-panes', 'en');
    const panes = root.querySelectorAll('.velm-fm-pane');
    expect(panes).toHaveLength(2);
    expect(panes[0].classList.contains('is-active')).toBe(true);
    expect(text(panes[0], '.velm-fm-status .truncate')).toBe('Selected: 1 of 4 · 2.1 GiB');
    expect(text(panes[1], '.velm-fm-status .truncate')).toBe('2 folders, 1 file, 9.4 GiB · free: 1.8 TiB');
    expect(panes[0].querySelector('.velm-fm-row.is-sel')?.textContent).toContain(
      'Night.Train.2024.1080p.BluRay.x264-DEMO',
    );
    expect(text(panes[1], '.velm-fm-badge')).toBe('2 links');
    const keys = [...root.querySelectorAll('.velm-fm-fkey')].map((key) => key.textContent);
    // textContent joins neighbouring elements without a space, so the key F2 and its label Rename
    // read as F2Rename.
    expect(keys).toEqual([
      'F2Rename',
      'F3View file',
      'F5Copy',
      'F6Move',
      'F7MkDir',
      'F8Delete',
      'F9Menu',
      'F10Quit',
    ]);
    // The layout switch carries its mark: two panels side by side is the one on.
    expect(root.querySelector('[data-co="2"] .velm-fm-seg')).not.toBeNull();
  });

  it('lays the folder menu over the panel with Copy to as the active entry', () => {
    const root = draw('files-menu', 'en');
    const quick = [...root.querySelectorAll('.velm-fm-quick > span')].map((cell) => cell.textContent);
    expect(quick).toEqual(['Cut', 'Copy', 'Rename', 'Share', 'Delete']);
    // The slash in the class name has to be escaped in a CSS selector, and the backslash is
    // doubled because it sits in a string.
    expect(root.querySelector('.velm-fm-mi.bg-accent\\/15')?.textContent).toContain('Copy to');
    const grouped = [...root.querySelectorAll('[data-co="2"] .velm-fm-sec, [data-co="2"] .velm-fm-mi')];
    // The trailing 3 belongs to the row's own text. It is not the mark's digit, since these rows
    // sit inside mark 2.
    expect(grouped.map((row) => row.textContent)).toEqual(['Create3', 'Pack', 'File tools3']);
  });

  it('draws the copy window with its destination and what it will make', () => {
    const root = draw('files-copy', 'en');
    expect(text(root, 'h3')).toBe('Copy 1 item');
    expect(text(root, '.velm-route-result')).toContain('Night.Train.2024');
    expect(text(root, '[data-co="2"]')).toContain('Copy');
  });

  it('asks about the two taken names with Keep both marked', () => {
    const root = draw('files-conflict', 'en');
    expect(text(root, 'h3')).toBe('2 items are there already.');
    // The final 1 is the digit of the mark, which is part of the marked element's text.
    expect(text(root, '[data-co="1"]')).toBe('Keep both1');
  });

  it('shows the running copy and its log in the job tray', () => {
    const root = draw('files-jobs', 'en');
    expect(text(root, '.velm-fm-tray')).toContain('1 running · 2 finished');
    expect(text(root, '[data-co="2"]')).toContain('Copying 1 item');
  });

  it('draws the phone panel with tall rows, a more button on each and no dates', () => {
    const root = draw('files-phone', 'en');
    const rows = [...root.querySelectorAll<HTMLElement>('.velm-fm-row')];
    expect(rows).toHaveLength(4);
    for (const row of rows) {
      expect(row.style.height).toBe('44px');
      expect(row.querySelector('.velm-fm-more')).not.toBeNull();
      expect(row.querySelector('.velm-fm-date')).toBeNull();
      expect(row.classList.contains('is-sel')).toBe(false);
    }
    expect(root.textContent).not.toContain('<DIR>');
    expect(root.textContent).not.toContain('Modified');
    // Agrees with the row count above: 3 folders and 1 file make the 4 rows.
    expect(text(root, '.velm-fm-status .truncate')).toBe('3 folders, 1 file, 2.9 GiB · free: 1.8 TiB');
  });

  it('draws the voice-over window without the analyses, and with them when given', () => {
    const plain = draw('files-voice-over', 'en');
    expect(plain.querySelector('[data-testid="lektor-go"]')?.textContent).toBe('Create film');
    expect(plain.querySelector('[data-testid="lektor-fit-summary"]')).toBeNull();
    // Unmounts the first figure by hand, as the next draw replaces the stored function and
    // afterEach would reach just the second one.
    release();
    const fit = draw('files-voice-over-fit', 'en');
    expect(fit.querySelectorAll('[data-testid="lektor-fit-line"]')).toHaveLength(4);
  });

  it('draws the kept lines and the re-read window with lines 2 and 4 picked', () => {
    const kept = draw('files-voice-over-kept', 'en');
    expect(kept.querySelector('[data-testid="lektor-kept-again"]')).not.toBeNull();
    release();
    const again = draw('files-voice-over-again', 'en');
    // A missing checkbox gives undefined here, which is not equal to false, so the comparison also
    // proves that all four boxes exist.
    const picked = [1, 2, 3, 4].map(
      (n) => again.querySelector<HTMLInputElement>(`[data-testid="lektor-line-pick-${n}"]`)?.checked,
    );
    expect(picked).toEqual([false, true, false, true]);
    expect(again.querySelector('[data-testid="lektor-lines-go"]')?.textContent).toBe(
      'Read 2 subtitles again',
    );
  });
});

describe('the file manager figures drawn in Polish', () => {
  beforeAll(() => loadFigureLanguage('pl'));
  afterAll(() => loadUiTable('en'));

  it('writes the list header, the hard-link badge and the statuses in Polish', () => {
    const root = draw('files-panes', 'pl');
    const head = [...root.querySelectorAll('.velm-fm-head span')].map((cell) => cell.textContent);
    // Four cells for each panel, the first of them without text, listed for the left panel and
    // then the right.
    expect(head).toEqual(['', 'Nazwa', 'Rozmiar', 'Zmodyfikowano', '', 'Nazwa', 'Rozmiar', 'Zmodyfikowano']);
    expect(text(root, '.velm-fm-badge')).toBe('2 hardlinki');
    const statuses = [...root.querySelectorAll('.velm-fm-status .truncate')].map((line) => line.textContent);
    // Covers two Polish plural forms in one line: 2 takes foldery and 1 takes plik.
    expect(statuses).toEqual(['Zaznaczono: 1 z 4 · 2.1 GiB', '2 foldery, 1 plik, 9.4 GiB · wolne: 1.8 TiB']);
  });
});
