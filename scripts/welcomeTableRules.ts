// What every row of the welcome guide's table must keep of its English key, by language. Each
// rule looks at one row and says what is wrong with it, or nothing.
import type { TranslatedLanguage } from '../src/i18n/languages';

export type WelcomeLang = TranslatedLanguage;

/** The marks that quote a filled-in name, opening and closing, by language. */
export const quoteMarks: Readonly<Record<WelcomeLang, readonly [string, string]>> = {
  de: ['„', '“'],
  fr: ['« ', ' »'],
  it: ['«', '»'],
  ja: ['「', '」'],
  'zh-TW': ['「', '」'],
  nl: ['„', '”'],
  pl: ['„', '”'],
  sv: ['”', '”'],
};

/** The endings a value may take for its key's last character. */
const endings: Readonly<Record<string, string>> = {
  '.': '.。',
  '?': '?？',
  // Japanese closes an exclamation with a full stop.
  '!': '!！。',
  '…': '…',
  ':': ':：',
};

const placeholders = (text: string) => (text.match(/\{\d+\}/g) ?? []).sort();
const count = (text: string, part: string) => text.split(part).length - 1;

export type WelcomeRule = (key: string, value: string, lang: WelcomeLang) => string | null;

export const welcomeRowRules: Readonly<Record<string, WelcomeRule>> = {
  "holds each of its key's placeholders exactly once": (key, value) =>
    placeholders(key).join() === placeholders(value).join() &&
    new Set(placeholders(value)).size === placeholders(value).length
      ? null
      : `placeholders ${placeholders(value).join(' ')}, want ${placeholders(key).join(' ')}`,
  'is one plain line, with no bar and no blank at either end': (_, value) =>
    /[|\n]/.test(value) || value !== value.trim() ? 'a bar, a line break or a blank at an end' : null,
  'ends the way its key ends': (key, value) => {
    const last = key.at(-1) ?? '';
    const allowed = endings[last];
    if (allowed)
      return allowed.includes(value.at(-1) ?? '')
        ? null
        : `ends with "${value.at(-1)}", its key with "${last}"`;
    return /[.?!。？！]$/.test(value) ? `ends with "${value.at(-1)}", its key with no stop` : null;
  },
  'keeps the ellipsis and the product name': (key, value) =>
    (key.includes('…') && !value.includes('…')) || count(key, 'Velmora') !== count(value, 'Velmora')
      ? 'lost "…" or "Velmora"'
      : null,
  "quotes a name with the language's marks": (key, value, lang) => {
    const [open, close] = quoteMarks[lang];
    if (value.includes('"')) return 'straight quotation marks';
    if (!key.includes('“')) return null;
    if (count(value, open) < count(key, '“') || count(value, close) < count(key, '”'))
      return `want ${open}…${close}`;
    return lang !== 'de' && value.includes('“') ? 'English quotation marks' : null;
  },
};

/** The faults of one language's table: its key set against the English keys, then each row. */
export function welcomeFaults(
  table: Record<string, unknown>,
  keys: readonly string[],
  lang: WelcomeLang,
): string[] {
  const faults: string[] = [];
  const known = new Set(keys);
  for (const key of keys) if (!Object.hasOwn(table, key)) faults.push(`lacks "${key}"`);
  for (const key of Object.keys(table))
    if (!known.has(key)) faults.push(`holds "${key}", which the guide does not pass`);
  for (const key of keys) {
    const value = table[key];
    if (!Object.hasOwn(table, key)) continue;
    if (typeof value !== 'string' || value === '') {
      faults.push(`"${key}": empty or no text`);
      continue;
    }
    for (const [rule, check] of Object.entries(welcomeRowRules)) {
      const fault = check(key, value, lang);
      if (fault) faults.push(`"${key}" (${rule}): ${fault}`);
    }
  }
  return faults;
}

/** Where each settings name the guide shows stands in the settings table. */
export const settingsNamePlaces: Readonly<Record<string, { section?: string; field?: string }>> = {
  'Files & storage': { section: 'files' },
  'Bandwidth & limits': { section: 'bandwidth' },
  'Port forwarding & VPN': { section: 'portfwd' },
  'Port forwarding method': { field: 'portfwd_router' },
  'Ask the VPN for an incoming port': { field: 'vpn_portfwd' },
  'Max memory for pieces (MiB)': { field: 'memory_mb' },
  'Watch folder': { field: 'watch_dir' },
};

/** The names that the guide's own table words its own way, kept beside the settings page's. */
export const ownWordedNames: Readonly<Partial<Record<WelcomeLang, readonly string[]>>> = {
  de: ['Port forwarding method'],
  fr: ['Port forwarding method', 'Watch folder'],
  'zh-TW': ['Port forwarding method'],
};
