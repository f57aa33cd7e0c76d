import { currentLanguage } from '../i18n';

/** The languages the guides are written in; every other interface language reads English. */
export type GuideLang = 'en' | 'pl';

export function guideLangOf(language: string): GuideLang {
  return language === 'pl' ? 'pl' : 'en';
}

/** The guide language of the interface language now. */
export function guideLang(): GuideLang {
  return guideLangOf(currentLanguage());
}
