import type { UiTable } from '../locales/tables';
import { isolated } from './bidi';
import { currentLanguage } from './languages';
import { loadTableModule, stringRows, type TableLoaders, uiTableLoaders } from './tableLoaders';

export { textKey } from './textKey';

// English text → translation in the current language; empty means English. A map, so that
// a text such as "constructor" or "__proto__" is looked up like any other.
let uiTable = new Map<string, string>();

const placeholder = /\{(\d+)\}/g;

// One pass with a function: what an argument holds ("$&", "{0}") is put in as written, isolated
// from the sentence when its direction of writing could turn the sentence's words round.
function fill(text: string, args: readonly unknown[]): string {
  return text.replace(placeholder, (_, index: string) => {
    const value = args[Number(index)];
    return value == null ? '' : isolated(String(value));
  });
}

/** The text translated; with an argument list (empty included) its `{n}` are filled from it. */
export function translate(text: string, args?: readonly unknown[]): string {
  const translated = uiTable.get(text) ?? text;
  return args ? fill(translated, args) : translated;
}

/** Merges further texts into the live table; a merged key overrides an existing one. */
export function addTranslations(texts: UiTable): void {
  for (const [key, value] of stringRows(texts)) uiTable.set(key, value);
}

/** Fills the live table for a language; any failure leaves it empty, so the interface is English. */
export async function loadUiTable(code: string, loaders: TableLoaders = uiTableLoaders): Promise<void> {
  uiTable = new Map();
  if (code === 'en') return;
  try {
    uiTable = stringRows(await loadTableModule(loaders, 'ui', code));
  } catch {
    // the panel starts in English, as if the language had no table
  }
}

const pluralRules = new Map<string, Intl.PluralRules | null>();

function pluralCategory(count: number, lang: string): string {
  let rules = pluralRules.get(lang);
  if (rules === undefined) {
    try {
      rules = new Intl.PluralRules(lang);
    } catch {
      rules = null;
    }
    pluralRules.set(lang, rules);
  }
  return rules ? rules.select(count) : 'other';
}

/**
 * The form of a plural text ("one:…|few:…|many:…") that the language's rules choose for
 * the count; `other` when the chosen one is missing, else the first form. A text without
 * "|" is used whole.
 */
export function pluralForm(text: string, count: number, lang: string): string {
  if (!text.includes('|')) return text;
  const forms = text.split('|').map((piece) => {
    const colon = piece.indexOf(':');
    return colon < 0
      ? { category: '', form: piece }
      : { category: piece.slice(0, colon), form: piece.slice(colon + 1) };
  });
  const category = pluralCategory(count, lang);
  const chosen = forms.find((f) => f.category === category) ?? forms.find((f) => f.category === 'other');
  return (chosen ?? forms[0]).form;
}

/** The singular text for exactly 1, else the plural text, in its language form; `{0}` is the count. */
export function translatePlural(
  count: number,
  one: string,
  other: string,
  args: readonly unknown[] = [],
): string {
  // keys: the texts of each translatePlural call, read from its callers
  const text = translate(count === 1 ? one : other);
  return fill(pluralForm(text, count, currentLanguage()), [formatCount(count), ...args]);
}

const countFormats = new Map<string, Intl.NumberFormat | null>();

function countFormat(lang: string): Intl.NumberFormat | null {
  let format = countFormats.get(lang);
  if (format === undefined) {
    try {
      format = new Intl.NumberFormat(lang, { maximumFractionDigits: 0 });
    } catch {
      format = null;
    }
    countFormats.set(lang, format);
  }
  return format;
}

/** A whole number in the current language's format, "—" when there is none. */
export function formatCount(value: number | null | undefined): string {
  if (value == null || !Number.isFinite(value)) return '—';
  // `|| 0` so that -0.4 does not come out as "-0".
  const rounded = Math.round(value) || 0;
  return countFormat(currentLanguage())?.format(rounded) ?? String(rounded);
}
