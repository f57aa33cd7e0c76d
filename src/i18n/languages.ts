/** The interface languages, in the order of the language picker. */
export const uiLanguages = ['en', 'pl', 'de', 'fr', 'it', 'zh-TW', 'ja', 'nl', 'sv'] as const;

export type UiLanguage = (typeof uiLanguages)[number];

/** The languages whose texts are translated from the English ones, each in a table of its own. */
export type TranslatedLanguage = Exclude<UiLanguage, 'en'>;

export const translatedLanguages: readonly TranslatedLanguage[] = uiLanguages.filter(
  (lang): lang is TranslatedLanguage => lang !== 'en',
);

/** Each language's name in that language. */
export const languageNames: Record<UiLanguage, string> = {
  en: 'English',
  pl: 'Polski',
  de: 'Deutsch',
  fr: 'Français',
  it: 'Italiano',
  nl: 'Nederlands',
  sv: 'Svenska',
  ja: '日本語',
  'zh-TW': '繁體中文',
};

const storageKey = 'velm.lang';
const cookieName = 'velm_lang';
const cookieMaxAge = 31_536_000;

/** Exact, case-sensitive: a stored "zh-tw" is no interface language. */
export function isUiLanguage(code: unknown): code is UiLanguage {
  return typeof code === 'string' && (uiLanguages as readonly string[]).includes(code);
}

// Where the browser tells of every change of the address (the Navigation API), the address
// is read once per address; elsewhere it is read on every call, only its parse kept while
// the query stays the same.
let flagSearch: string | undefined;
let flagValue: string | null = null;

function flagLanguage(): string | null {
  try {
    const search = window.location.search;
    if (search !== flagSearch) {
      flagValue = search ? new URLSearchParams(search).get('lang') || null : null;
      flagSearch = search;
    }
    return flagValue;
  } catch {
    return null;
  }
}

// The stored choice as last read or written; `undefined`: read it on the next call. Only
// `setLanguage` and `clearLanguage` write it, so storage is not read again once known.
let storedCache: string | null | undefined;

function storedLanguage(): string | null {
  if (storedCache === undefined) {
    try {
      storedCache = window.localStorage.getItem(storageKey) || null;
    } catch {
      storedCache = null;
    }
  }
  return storedCache;
}

// The cookie header is parsed once per page load; `undefined` means not read yet.
let cookieCache: string | null | undefined;

function readCookie(): string | null {
  let header = '';
  try {
    header = document.cookie;
  } catch {
    return null;
  }
  const start = header.startsWith(`${cookieName}=`) ? 0 : header.indexOf(`; ${cookieName}=`);
  if (start < 0) return null;
  const from = header.indexOf('=', start) + 1;
  const end = header.indexOf(';', from);
  try {
    return decodeURIComponent(end < 0 ? header.slice(from) : header.slice(from, end)) || null;
  } catch {
    return null;
  }
}

function cookieLanguage(): string | null {
  if (cookieCache === undefined) cookieCache = readCookie();
  return cookieCache;
}

/** The explicit choice as stored: the `lang` flag, else `velm.lang`, else the cookie; not checked. */
export function languageChoice(): string | null {
  return flagLanguage() ?? storedLanguage() ?? cookieLanguage();
}

function browserLanguages(): readonly string[] {
  try {
    const nav = window.navigator;
    if (nav.languages?.length) return nav.languages;
    return nav.language ? [nav.language] : [];
  } catch {
    return [];
  }
}

const traditionalChinese = new Set(['zh-tw', 'zh-hk', 'zh-hant', 'zh-mo']);
const byLowerCase = new Map<string, UiLanguage>(uiLanguages.map((code) => [code.toLowerCase(), code]));

/** The interface language for a browser's preferred languages, English when none fits. */
export function browserLanguage(tags: readonly string[]): UiLanguage {
  for (const raw of tags) {
    const tag = String(raw).toLowerCase();
    if (traditionalChinese.has(tag) || tag.startsWith('zh-hant')) return 'zh-TW';
    const whole = byLowerCase.get(tag);
    if (whole) return whole;
    const primary = byLowerCase.get(tag.split('-')[0]);
    if (primary) return primary;
  }
  return 'en';
}

let browserTags: readonly string[] | undefined;
let browserPick: UiLanguage = 'en';

// The language worked out last, kept while nothing it depends on can have changed: only
// where the address reports its changes (the formatters ask once per figure they draw,
// and reading the address costs more than the rest together).
let kept: UiLanguage | null = null;
// The language the page started in. A page keeps its language for its whole life (choosing
// another reloads it), also once the address has lost the `lang` flag it started with.
let held: UiLanguage | null = null;

/** Keeps the language for the rest of the page's life; the page calls it once, as it starts. */
export function holdLanguage(code: UiLanguage): void {
  held = code;
}
let watching: boolean | undefined;

function forgetKept(): void {
  kept = null;
}

interface AddressEvents {
  addEventListener(type: 'currententrychange', listener: () => void): void;
}

// Listens, once, for changes of the address and of the browser's languages.
function watchChanges(): boolean {
  if (watching !== undefined) return watching;
  watching = false;
  try {
    const navigation = (window as { navigation?: Partial<AddressEvents> }).navigation;
    if (typeof navigation?.addEventListener !== 'function') return false;
    navigation.addEventListener('currententrychange', forgetKept);
    window.addEventListener('languagechange', forgetKept);
    watching = true;
  } catch {
    watching = false;
  }
  return watching;
}

/**
 * The interface language: the `lang` flag of the address, else the stored choice, else
 * the browser's languages. An explicit choice that names no interface language is not a
 * reason to look at the next stored one: it goes straight to the browser's languages.
 */
export function currentLanguage(): UiLanguage {
  if (held !== null) return held;
  if (kept !== null) return kept;
  const choice = languageChoice();
  let answer: UiLanguage;
  if (isUiLanguage(choice)) answer = choice;
  else {
    // The browser hands out the same list object until its languages change.
    const tags = browserLanguages();
    if (tags !== browserTags) {
      browserTags = tags;
      browserPick = browserLanguage(tags);
    }
    answer = browserPick;
  }
  if (watchChanges()) kept = answer;
  return answer;
}

function writeCookie(value: string, maxAge: number): void {
  try {
    // biome-ignore lint/suspicious/noDocumentCookie: the Cookie Store API is asynchronous and missing in some browsers
    document.cookie = `${cookieName}=${encodeURIComponent(value)}; path=/; max-age=${maxAge}; SameSite=Lax`;
  } catch {
    // cookies switched off: the stored choice alone carries it
  }
}

/** Stores the choice; the caller reloads the page, since the language is fixed per load. */
export function setLanguage(code: string): void {
  held = null;
  cookieCache = undefined;
  storedCache = code || null;
  kept = null;
  try {
    window.localStorage.setItem(storageKey, code);
  } catch {
    // storage switched off: the cookie alone carries it
  }
  writeCookie(code, cookieMaxAge);
}

/** Forgets the choice, so the browser's languages rule again after the reload. */
export function clearLanguage(): void {
  held = null;
  cookieCache = undefined;
  storedCache = undefined;
  kept = null;
  try {
    window.localStorage.removeItem(storageKey);
  } catch {
    // storage switched off: nothing stored to remove
  }
  writeCookie('', 0);
}
