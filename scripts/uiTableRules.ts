// What every interface table must keep of its English keys, and what each language's own
// typography asks. Each rule looks at one row and says what is wrong with it, or nothing.
import type { TranslatedLanguage } from '../src/i18n/languages';

export type Lang = TranslatedLanguage;

/** The plural categories that each language's rules know. */
export const pluralCategories: Readonly<Record<Lang, readonly string[]>> = {
  pl: ['one', 'few', 'many', 'other'],
  de: ['one', 'other'],
  fr: ['one', 'many', 'other'],
  it: ['one', 'many', 'other'],
  'zh-TW': ['other'],
  ja: ['other'],
  nl: ['one', 'other'],
  sv: ['one', 'other'],
};

export interface Row {
  key: string;
  value: unknown;
  /** Whether the key is the text for other counts of a plural pair. */
  plural: boolean;
}

export type Rule = (row: Row & { value: string }, lang: Lang) => string | null;

/** Each match of the pattern with how often it stands in the text, as `{0}×2 {1}×1`. */
export function counts(text: string, pattern: RegExp): string {
  const found = new Map<string, number>();
  for (const match of text.matchAll(pattern)) found.set(match[0], (found.get(match[0]) ?? 0) + 1);
  return [...found]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([name, n]) => `${name}×${n}`)
    .join(' ');
}

/** The forms of a value: its plural forms where it is a plural value, else the value whole. */
export function formsOf(row: Row & { value: string }): string[] {
  if (!row.plural || !row.value.includes('|') || row.key.includes('|')) return [row.value];
  return row.value.split('|').map((piece) => piece.slice(piece.indexOf(':') + 1));
}

const positional = /\{\d+\}/g;
const named = /\{[a-z]+\}/g;

/** The starts that a value may take for a key's leading separator, by language. */
const leadingForms: readonly [string, Partial<Record<Lang, readonly string[]>>][] = [
  ['\n', {}],
  [' · ', {}],
  ['; ', { fr: [' ; '], ja: ['。', '、'], 'zh-TW': ['；'] }],
  [', ', { ja: ['、'], 'zh-TW': ['，'] }],
  [' ', {}],
  ['(', { ja: ['(', '（'], 'zh-TW': ['(', '（'] }],
];

export const rowRules: Readonly<Record<string, Rule>> = {
  'keeps each positional placeholder as often as the key': (row) => {
    const want = counts(row.key, positional);
    const wrong = formsOf(row).find((form) => counts(form, positional) !== want);
    return wrong === undefined
      ? null
      : `has ${counts(wrong, positional) || 'none'}, the key ${want || 'none'}`;
  },
  'keeps the named placeholders letter for letter': (row) => {
    const want = counts(row.key, named);
    const wrong = formsOf(row).find((form) => counts(form, named) !== want);
    return wrong === undefined ? null : `has ${counts(wrong, named) || 'none'}, the key ${want || 'none'}`;
  },
  "keeps the key's leading blank, line break or separator": (row, lang) => {
    for (const [lead, byLang] of leadingForms) {
      if (!row.key.startsWith(lead)) continue;
      const allowed = byLang[lang] ?? [lead];
      return formsOf(row).every((form) => allowed.some((start) => form.startsWith(start)))
        ? null
        : `does not begin with ${allowed.map((start) => JSON.stringify(start)).join(' or ')}`;
    }
    return null;
  },
  'holds plural forms only in the text for other counts, of categories the language has': (row, lang) => {
    if (!row.value.includes('|') || row.key.includes('|')) return null;
    if (!row.plural) return 'holds "|" but is no text for other counts';
    const pieces = row.value.split('|');
    if (pieces.length < 2) return 'a plural value needs two forms';
    for (const piece of pieces) {
      const colon = piece.indexOf(':');
      const category = colon < 0 ? '' : piece.slice(0, colon);
      if (!pluralCategories[lang].includes(category)) return `names the category "${category}"`;
      if (!piece.slice(colon + 1)) return `has an empty "${category}" form`;
    }
    return null;
  },
};

/**
 * English terms that a language writes in its own words. A value that still holds one was left
 * in English; the terms a language keeps as names (the Dutch "Noise gate" and "Live downloads",
 * the Polish and Dutch "true peak") are not listed for it.
 */
export const ownWords: Readonly<Partial<Record<Lang, readonly RegExp[]>>> = {
  fr: [/\bnoise gate\b/i],
  it: [/\bnoise gate\b/i, /\btrue peak\b/i, /\bhard ?links?\b/i, /\bhardlinked\b/i, /\bfront matter\b/i],
  nl: [/\b(low|high) shelf\b/i, /\bbell \d\b/i, /\bfront matter\b/i],
  pl: [/\bfront matter\b/i],
  // "global" is Swedish too: only the English label without its noun is left over.
  sv: [/\bfront matter\b/i, /^global IPv6$/i],
  'zh-TW': [/\bscraper\b/i, /\bbots?\b/i],
};

const leftInEnglish: Rule = (row, lang) => {
  const found = (ownWords[lang] ?? [])
    .map((term) =>
      formsOf(row)
        .map((form) => term.exec(form)?.[0])
        .find(Boolean),
    )
    .find(Boolean);
  return found ? `leaves "${found}" in English` : null;
};

// After Chinese or Japanese text, a colon, comma or semicolon is the full-width mark; the
// half-width one stays only beside Latin letters and digits ("Alt+A:", "http://").
const halfWidthAfterCjk = /[\u3040-\u30ff\u3400-\u9fff\u3000-\u303f\uff00-\uffef][:,;]/u;

const fullWidthMarks: Rule = (row) => {
  const found = formsOf(row)
    .map((form) => halfWidthAfterCjk.exec(form))
    .find(Boolean);
  return found ? `a half-width mark after the text in "${found[0]}": write ：，；` : null;
};

/** Each language's punctuation, as its own conventions set it. */
export const punctuationRules: Readonly<Partial<Record<Lang, Rule>>> = {
  ja: fullWidthMarks,
  'zh-TW': fullWidthMarks,
  fr: (row) => {
    for (const form of formsOf(row)) {
      if (/[\u00a0\u202f]/.test(form)) return 'holds a no-break blank: French uses the plain blank';
      // Marks that end a word or a sentence; inside an address ("?lang=", "https:") they are no such case.
      const bare = /\S[;?](?=\s|$|»)|[^\s\d]:(?=\s|$)/.exec(form);
      if (bare) return `no blank before the mark in "${bare[0]}"`;
      if (/«(?! )|(?<! )»/.test(form)) return 'guillemets need a blank inside';
    }
    return null;
  },
  it: (row) =>
    formsOf(row).some((form) => / [:;?!]/.test(form) && !/ [:;?!]/.test(row.key))
      ? 'a blank before a colon, semicolon, question or exclamation mark'
      : null,
  de: (row) => {
    for (const form of formsOf(row)) {
      if (/”|«|»/.test(form)) return 'quotation marks other than „…“';
      if (/(^|[\s(])“/.test(form)) return 'opens a quotation with “ in place of „';
      if (form.includes('"') && !row.key.includes('"')) return 'straight quotes that the key does not have';
    }
    return null;
  },
};

export interface TableFaults {
  missing: string[];
  extra: string[];
  /** `rule: key → what is wrong`. */
  faults: string[];
}

/** Every fault of a language's table against the English keys and the plural texts. */
export function checkTable(
  table: Readonly<Record<string, unknown>>,
  keys: readonly string[],
  plurals: ReadonlySet<string>,
  lang: Lang,
): TableFaults {
  const wanted = new Set(keys);
  const missing = keys.filter((key) => !Object.hasOwn(table, key));
  const extra = Object.keys(table).filter((key) => !wanted.has(key));
  const faults: string[] = [];
  const rules: [string, Rule][] = Object.entries(rowRules);
  rules.push(['writes in its own words what the language has a word for', leftInEnglish]);
  const punctuation = punctuationRules[lang];
  if (punctuation) rules.push([`${lang} punctuation`, punctuation]);
  for (const key of keys) {
    if (!Object.hasOwn(table, key)) continue;
    const value = table[key];
    if (typeof value !== 'string' || value === '') {
      faults.push(`a non-empty string: ${JSON.stringify(key)}`);
      continue;
    }
    const row = { key, value, plural: plurals.has(key) };
    for (const [name, rule] of rules) {
      const fault = rule(row, lang);
      if (fault) faults.push(`${name}: ${JSON.stringify(key)} → ${JSON.stringify(value)} ${fault}`);
    }
  }
  return { missing, extra, faults };
}
