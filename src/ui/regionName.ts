import { currentLanguage } from '../i18n';

const namers = new Map<string, Intl.DisplayNames | null>();

function namerFor(lang: string): Intl.DisplayNames | null {
  let namer = namers.get(lang);
  if (namer === undefined) {
    try {
      namer = new Intl.DisplayNames([lang, 'en'], { type: 'region', fallback: 'none' });
    } catch {
      // A browser without region names (or a tag it refuses) shows the fallback instead.
      namer = null;
    }
    namers.set(lang, namer);
  }
  return namer;
}

/** A country's name, by its two-letter code, in the interface language; else the fallback. */
export function regionName(code: string, fallback?: string): string | undefined {
  if (!/^[A-Za-z]{2}$/.test(code)) return fallback;
  try {
    return namerFor(currentLanguage())?.of(code.toUpperCase()) ?? fallback;
  } catch {
    return fallback;
  }
}
