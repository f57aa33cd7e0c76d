// Writes every help diagram in every language it ships in, as file name → SVG text.

import type { UiLanguage } from '../../src/i18n/languages';
import { DIAGRAMS } from './catalogue';
import de from './labels/de';
import en from './labels/en';
import fr from './labels/fr';
import it from './labels/it';
import ja from './labels/ja';
import nl from './labels/nl';
import pl from './labels/pl';
import sv from './labels/sv';
import zhTW from './labels/zh-TW';
import { renderDiagram } from './layout';
import type { DiagramPlan } from './model';

export type LabelTable = Readonly<Record<string, string>>;

// Every interface language has its labels, so a language added to the panel fails to compile here
// until its diagrams can be drawn.
export const LABELS: Readonly<Record<UiLanguage, LabelTable>> = {
  en,
  pl,
  de,
  fr,
  it,
  nl,
  sv,
  ja,
  'zh-TW': zhTW,
};

export const LANGUAGES = Object.keys(LABELS);

/** Drawings that only the English and Polish interfaces show. */
export const ENGLISH_AND_POLISH_ONLY: ReadonlySet<string> = new Set(['login-intro', 'tab-icon']);

export function languagesOf(plan: DiagramPlan): string[] {
  return ENGLISH_AND_POLISH_ONLY.has(plan.id) ? ['en', 'pl'] : LANGUAGES;
}

/** A label in a language; one the language has no row for reads in English. */
export function sayIn(lang: string): (key: string) => string {
  const table: LabelTable = LABELS[lang as UiLanguage] ?? {};
  return (key) => table[key] ?? en[key] ?? key;
}

export function diagramFiles(): Map<string, string> {
  const files = new Map<string, string>();
  for (const plan of DIAGRAMS) {
    for (const lang of languagesOf(plan))
      files.set(`${plan.id}-${lang}.svg`, renderDiagram(plan, sayIn(lang)));
  }
  return files;
}
