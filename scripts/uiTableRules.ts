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
  /** Whether the key's placeholders hold elements (a link, a name in code), never a count. */
  elements?: boolean;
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

// No blank stands beside a corner bracket: between Chinese or Japanese text and the bracket
// there is none, and between a Latin word or a placeholder and the bracket there is none either.
// A blank that the key itself leads or ends with stays.
const cornerBlanks: Rule = (row) => {
  const lead = row.key.length - row.key.trimStart().length;
  const tail = row.key.length - row.key.trimEnd().length;
  for (const form of formsOf(row)) {
    const inner = form.slice(lead, form.length - tail);
    const found = /[ \u3000][「」『』]|[「」『』][ \u3000]/u.exec(inner);
    if (found) return `a blank beside a corner bracket in "${found[0]}"`;
  }
  return null;
};

// Chinese and Japanese words are written solid: a blank stands only between them and a Latin
// word, a number or a placeholder, never between two of their own characters.
const cjkLetter = '[\\p{Script=Han}\\p{Script=Hiragana}\\p{Script=Katakana}\\u30fc]';
const blankInside = new RegExp(`${cjkLetter} +${cjkLetter}`, 'u');

const solidWords: Rule = (row) => {
  const found = formsOf(row)
    .map((form) => blankInside.exec(form))
    .find(Boolean);
  return found ? `a blank between two words of the script in "${found[0]}"` : null;
};

// The counter words of a count ("{0} 個檔案", "1 件"): each stands after a number, or after a
// placeholder the page fills with one, and one blank. A counter after a blank that follows
// anything else counts nothing (".torrent 個檔案"); words that merely begin with the same
// character ("個人", "格式") are no counters.
const counterWords: Readonly<Partial<Record<Lang, RegExp>>> = {
  ja: /(個(?![人別所性])|件|枚)/u,
  'zh-TW': /(個(?![人別性])|張|格(?!式)|集|首|款)/u,
};

const countsNothing = (lang: Lang): Rule => {
  const counter = counterWords[lang];
  return (row) => {
    if (!counter) return null;
    const after = new RegExp(`(\\S+) ${counter.source}`, 'gu');
    for (const form of formsOf(row))
      for (const found of form.matchAll(after)) {
        const before = found[1];
        const number = /\d$/.test(before) || (!row.elements && /\{\d+\}$/.test(before));
        if (!number) return `the counter "${found[2]}" after "${before}", which is no number`;
      }
    return null;
  };
};

// The Latin word "Torrent" names a task, and a torrent's hash, its .torrent file and its move
// into the library; everywhere else a torrent is 種子, so one page never calls it both.
const latinTorrentKeys = [
  /\btasks?\b/i,
  /\bhash/i,
  /\.torrent\b/,
  /\bsource file\b/i,
  /\bmove\b.*\blibrary\b/i,
];

const torrentWord: Rule = (row) =>
  formsOf(row).some((form) => /\bTorrent\b/.test(form)) && !latinTorrentKeys.some((key) => key.test(row.key))
    ? 'writes "Torrent" where the texts say 種子'
    : null;

/** The rules in turn: the first fault found. */
const allOf =
  (...rules: Rule[]): Rule =>
  (row, lang) => {
    for (const rule of rules) {
      const fault = rule(row, lang);
      if (fault) return fault;
    }
    return null;
  };

/** The words each language's conventions fix: its counters and its terms, by rule name. */
export const wordingRules: Readonly<Partial<Record<Lang, Readonly<Record<string, Rule>>>>> = {
  ja: { 'sets its counters after numbers only': countsNothing('ja') },
  'zh-TW': {
    'sets its counters after numbers only': countsNothing('zh-TW'),
    'calls a torrent 種子, save for a task': torrentWord,
  },
};

/** Each language's punctuation, as its own conventions set it. */
export const punctuationRules: Readonly<Partial<Record<Lang, Rule>>> = {
  ja: allOf(fullWidthMarks, cornerBlanks, solidWords),
  'zh-TW': allOf(fullWidthMarks, cornerBlanks, solidWords),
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
  elementTexts: ReadonlySet<string> = new Set(),
): TableFaults {
  const wanted = new Set(keys);
  const missing = keys.filter((key) => !Object.hasOwn(table, key));
  const extra = Object.keys(table).filter((key) => !wanted.has(key));
  const faults: string[] = [];
  const rules: [string, Rule][] = Object.entries(rowRules);
  rules.push(['writes in its own words what the language has a word for', leftInEnglish]);
  const punctuation = punctuationRules[lang];
  if (punctuation) rules.push([`${lang} punctuation`, punctuation]);
  rules.push(...Object.entries(wordingRules[lang] ?? {}));
  for (const key of keys) {
    if (!Object.hasOwn(table, key)) continue;
    const value = table[key];
    if (typeof value !== 'string' || value === '') {
      faults.push(`a non-empty string: ${JSON.stringify(key)}`);
      continue;
    }
    const row = { key, value, plural: plurals.has(key), elements: elementTexts.has(key) };
    for (const [name, rule] of rules) {
      const fault = rule(row, lang);
      if (fault) faults.push(`${name}: ${JSON.stringify(key)} → ${JSON.stringify(value)} ${fault}`);
    }
  }
  return { missing, extra, faults };
}

/** A text of the table as a page fills it: each placeholder takes a value as written or another text. */
export interface Fill {
  key: string;
  args?: readonly (Fill | { value: string })[];
}

function filled(fill: Fill, say: (key: string) => string): string {
  const args = (fill.args ?? []).map((arg) => ('value' in arg ? arg.value : filled(arg, say)));
  return say(fill.key).replace(/\{(\d+)\}/g, (whole, n: string) => args[Number(n)] ?? whole);
}

/**
 * The faults of the sentences the reader sees where one text fills another: the language's
 * punctuation and wording kept across the seam, where a quoted name or a file name meets the
 * words around it.
 */
export function checkFills(
  table: Readonly<Record<string, unknown>>,
  fills: readonly Fill[],
  lang: Lang,
): string[] {
  const say = (key: string) => {
    const value = table[key];
    return typeof value === 'string' && value !== '' ? value : key;
  };
  const rules: [string, Rule][] = Object.entries(wordingRules[lang] ?? {});
  const punctuation = punctuationRules[lang];
  if (punctuation) rules.unshift([`${lang} punctuation`, punctuation]);
  const faults: string[] = [];
  for (const fill of fills) {
    const row = { key: filled(fill, (key) => key), value: filled(fill, say), plural: false };
    for (const [name, rule] of rules) {
      const fault = rule(row, lang);
      if (fault) faults.push(`${name}: ${JSON.stringify(row.key)} → ${JSON.stringify(row.value)} ${fault}`);
    }
  }
  return faults;
}
