// Drawing one topic's figures as a guide would, for the topic modules' tests.
import { act } from 'preact/test-utils';
import { afterEach, expect, vi } from 'vitest';
import { addTranslations, loadUiTable } from '../../i18n';
import figureTexts from '../../locales/figures/pl';
import type { GuideLang } from '../guideLang';
import type { FigureTable } from './figureTypes';
import { mountFiguresWith } from './mountFigures';
import { buildRegistry } from './registry';

const releases: (() => void)[] = [];

afterEach(() => {
  for (const release of releases.splice(0)) act(() => release());
  document.body.innerHTML = '';
});

/** The figure drawn under a guide article of its own. */
export function drawFigure(figs: FigureTable, name: string, lang: GuideLang = 'en'): HTMLElement {
  const root = document.createElement('article');
  root.innerHTML = `<figure class="guide-fig" data-fig="${name}"><figcaption>${name}</figcaption></figure>`;
  document.body.append(root);
  const registry = buildRegistry([['figs-topic', figs]]);
  act(() => {
    releases.push(mountFiguresWith(registry, root, lang));
  });
  return root;
}

/** Every figure of the table in both languages, with its mark count: rows for `it.each`. */
export function figureCases(figs: FigureTable): [string, GuideLang, number][] {
  return Object.entries(figs).flatMap(([name, entry]): [string, GuideLang, number][] => [
    [name, 'en', entry.marks],
    [name, 'pl', entry.marks],
  ]);
}

/** Draws the figure and checks that it drew, with each mark once and without a request. */
export function expectWholeFigure(
  figs: FigureTable,
  name: string,
  lang: GuideLang,
  marks: number,
): HTMLElement {
  const fetching = vi.spyOn(globalThis, 'fetch');
  const root = drawFigure(figs, name, lang);
  expect(root.querySelector('[data-failed]')).toBeNull();
  expect(root.querySelector(`[data-fig-stage="${name}"]`)).not.toBeNull();
  for (let n = 1; n <= marks; n++) expect(root.querySelectorAll(`[data-mark="${n}"]`)).toHaveLength(1);
  expect(fetching).not.toHaveBeenCalled();
  return root;
}

/** The live table as a page in the language has it once a guide has prepared its figures. */
export async function loadFigureLanguage(lang: GuideLang): Promise<void> {
  await loadUiTable(lang);
  if (lang === 'pl') addTranslations(figureTexts);
}
