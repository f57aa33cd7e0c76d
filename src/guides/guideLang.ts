import { currentLanguage } from '../i18n';

/** The languages the guides are written in; every other interface language reads English. */
export type GuideLang = 'en' | 'pl';

const guideLangs: readonly string[] = ['en', 'pl'] satisfies GuideLang[];

/** Whether the interface language has guides of its own; the others read the English ones. */
export function hasOwnGuides(language: string): language is GuideLang {
  return guideLangs.includes(language);
}

export function guideLangOf(language: string): GuideLang {
  return hasOwnGuides(language) ? language : 'en';
}

/** The guide language of the interface language now. */
export function guideLang(): GuideLang {
  return guideLangOf(currentLanguage());
}
