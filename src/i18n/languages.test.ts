// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  browserLanguage,
  clearLanguage,
  currentLanguage,
  holdLanguage,
  languageChoice,
  setLanguage,
} from './languages';

/**
 * Swaps the query string without loading a page, so module state outlives the address change, and
 * `flagLanguage` meets the new query the next time it reads the address.
 */
function setAddress(search: string) {
  window.history.replaceState(null, '', `/${search}`);
}

/**
 * Each call hands over another array. `currentLanguage` compares the list by identity, so a list
 * edited in place would keep the old pick.
 */
function setBrowserLanguages(tags: string[]) {
  vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue(tags);
}

// The language module is shared by these tests, and its held language, caches, storage and cookie
// would carry over. `clearLanguage` resets all four.
beforeEach(() => {
  setAddress('');
  clearLanguage();
  setBrowserLanguages([]);
});

afterEach(() => {
  setAddress('');
  clearLanguage();
});

describe('currentLanguage', () => {
  // An unknown flag such as "xx" still counts as the explicit choice, so the stored "fr" is
  // skipped and "it-IT" decides. The match is case-sensitive, which makes "zh-tw" and "DE" unknown
  // too.
  it.each([
    { flag: 'de', stored: 'fr', browser: ['it'], want: 'de' },
    { flag: 'xx', stored: 'fr', browser: ['it-IT'], want: 'it' },
    { flag: 'zh-tw', stored: 'fr', browser: ['sv'], want: 'sv' },
    { flag: '', stored: 'fr', browser: ['it'], want: 'fr' },
    { flag: '', stored: 'DE', browser: ['nl'], want: 'nl' },
    { flag: 'xx', stored: null, browser: [], want: 'en' },
  ])('flag "$flag", stored $stored, browser $browser → $want', ({ flag, stored, browser, want }) => {
    setAddress(flag ? `?lang=${flag}` : '');
    if (stored) setLanguage(stored);
    setBrowserLanguages(browser);
    expect(currentLanguage()).toBe(want);
  });

  it('keeps following the flag for as long as it is in the address', () => {
    setLanguage('fr');
    setAddress('?lang=ja');
    expect(currentLanguage()).toBe('ja');
    setAddress('');
    expect(currentLanguage()).toBe('fr');
  });

  it('keeps the language a page started in once the address loses its flag, until a choice is made', () => {
    setAddress('?lang=pl');
    // Without this call the next address, which has no `lang`, would lead on to the stored choice
    // and the browser's languages. `setLanguage` lifts the hold.
    holdLanguage(currentLanguage());
    // signing in leads to a page address without the flag
    setAddress('?a=%2Fshare');
    expect(currentLanguage()).toBe('pl');
    setLanguage('de');
    expect(currentLanguage()).toBe('de');
  });

  it('falls back to the single browser language when there is no list', () => {
    vi.spyOn(window.navigator, 'languages', 'get').mockReturnValue([]);
    vi.spyOn(window.navigator, 'language', 'get').mockReturnValue('pl-PL');
    expect(currentLanguage()).toBe('pl');
  });

  it('treats storage that throws as no stored choice', () => {
    setBrowserLanguages(['de']);
    localStorage.setItem('velm.lang', 'fr');
    // Installed after the direct write above, which would otherwise throw itself. The value is
    // really there, so "de" shows that the failed read was caught and counted as no choice.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(currentLanguage()).toBe('de');
    expect(() => setLanguage('it')).not.toThrow();
  });
});

describe('currentLanguage where the browser reports address changes', () => {
  // A fresh module per case: the language module listens once, on its first call.
  async function withAddressEvents() {
    const events = new EventTarget();
    // Must be in place before the first `currentLanguage` call, because `watchChanges` decides
    // only once whether it can listen. `configurable` lets the `afterEach` below delete the
    // property again.
    Object.defineProperty(window, 'navigation', { value: events, configurable: true });
    vi.resetModules();
    const languages = await import('./languages');
    const moved = (search: string) => {
      setAddress(search);
      // The event makes the module drop its kept answer; without it the next call would return the
      // previous language, whatever the address says.
      events.dispatchEvent(new Event('currententrychange'));
    };
    return { ...languages, moved };
  }

  afterEach(() => {
    Reflect.deleteProperty(window, 'navigation');
  });

  // The stored "fr" stays underneath the flag: "ja" and "de" win while they are in the address,
  // and the empty query brings "fr" back.
  it('follows the lang flag as the address changes', async () => {
    const { currentLanguage: language, setLanguage: choose, moved } = await withAddressEvents();
    choose('fr');
    expect(language()).toBe('fr');
    moved('?lang=ja');
    expect(language()).toBe('ja');
    moved('?lang=de&x=1');
    expect(language()).toBe('de');
    moved('');
    expect(language()).toBe('fr');
  });

  // No event is sent here: `setLanguage` and `clearLanguage` drop the kept answer themselves.
  it('follows a choice made or forgotten through the writer', async () => {
    const {
      currentLanguage: language,
      setLanguage: choose,
      clearLanguage: forget,
    } = await withAddressEvents();
    setBrowserLanguages(['it']);
    expect(language()).toBe('it');
    choose('sv');
    expect(language()).toBe('sv');
    forget();
    expect(language()).toBe('it');
  });

  it('follows a change of the browser languages', async () => {
    const { currentLanguage: language } = await withAddressEvents();
    setBrowserLanguages(['nl']);
    expect(language()).toBe('nl');
    setBrowserLanguages(['pl']);
    // Swapping the list is not enough once "nl" is kept. This event goes to `window`, not to the
    // navigation object, and clears the kept answer so that the new list is compared and picked
    // from.
    window.dispatchEvent(new Event('languagechange'));
    expect(language()).toBe('pl');
  });

  it('reads storage and the address once while neither changes', async () => {
    const { currentLanguage: language } = await withAddressEvents();
    // Written past `setLanguage`, so the fresh module knows nothing of it and has to read storage
    // on the first call. The other four calls get the kept answer.
    localStorage.setItem('velm.lang', 'de');
    const reads = vi.spyOn(window, 'localStorage', 'get');
    for (let i = 0; i < 5; i++) expect(language()).toBe('de');
    expect(reads).toHaveBeenCalledTimes(1);
  });
});

describe('browserLanguage', () => {
  // Tags are tried in order, each as a whole and then by its primary part. "zh-CN" matches neither
  // way, since plain "zh" is no interface language, so "de-AT" gets its turn and gives "de"; "zh"
  // alone runs out of tags and ends in English.
  it.each([
    [['zh-HK'], 'zh-TW'],
    [['zh-Hant-TW'], 'zh-TW'],
    [['zh-MO'], 'zh-TW'],
    [['zh-CN', 'de-AT'], 'de'],
    [['zh'], 'en'],
    [['pt-BR'], 'en'],
    [['ZH-tw'], 'zh-TW'],
    [['fr-CA', 'de'], 'fr'],
    [['NL'], 'nl'],
    [[], 'en'],
  ])('%j → %s', (tags, want) => {
    expect(browserLanguage(tags)).toBe(want);
  });
});

describe('stored choice', () => {
  it('setLanguage writes storage and a year-long cookie', () => {
    // Watches the setter because reading `document.cookie` back gives only names and values, not
    // the path, age or SameSite.
    const cookie = vi.spyOn(document, 'cookie', 'set');
    setLanguage('zh-TW');
    expect(localStorage.getItem('velm.lang')).toBe('zh-TW');
    expect(cookie).toHaveBeenCalledWith('velm_lang=zh-TW; path=/; max-age=31536000; SameSite=Lax');
  });

  it('clearLanguage removes storage and expires the cookie', () => {
    setLanguage('de');
    const cookie = vi.spyOn(document, 'cookie', 'set');
    clearLanguage();
    expect(localStorage.getItem('velm.lang')).toBeNull();
    expect(cookie).toHaveBeenCalledWith('velm_lang=; path=/; max-age=0; SameSite=Lax');
  });

  it('reads the cookie once, until the choice changes', () => {
    // Storage is empty here, so the choice comes from the cookie. The mocked header ignores the
    // expiring write of `clearLanguage`, which is why "nl" can be read afterwards.
    const header = vi.spyOn(document, 'cookie', 'get').mockReturnValue('a=1; velm_lang=sv; b=2');
    expect(languageChoice()).toBe('sv');
    header.mockReturnValue('velm_lang=nl');
    expect(languageChoice()).toBe('sv');
    clearLanguage();
    expect(languageChoice()).toBe('nl');
    expect(currentLanguage()).toBe('nl');
  });

  // The name must open the header or follow "; " exactly, so a longer name ending in it and a
  // separator without the space both give null. The broken escape makes `decodeURIComponent`
  // throw, which also ends as null.
  it.each([
    ['xvelm_lang=de', null],
    ['velm_lang=zh%2DTW', 'zh-TW'],
    ['velm_lang=%E0%A4%A', null],
    ['other=1;velm_lang=de', null],
  ])('cookie header %s gives %s', (cookie, want) => {
    vi.spyOn(document, 'cookie', 'get').mockReturnValue(cookie);
    clearLanguage();
    expect(languageChoice()).toBe(want);
  });

  // The check against the interface languages happens in `currentLanguage`, which would go on to
  // the browser's languages for this value.
  it('gives the choice unchecked', () => {
    setLanguage('klingon');
    expect(languageChoice()).toBe('klingon');
  });
});
