// The names dictionaries are shown by, in the interface language.
import { currentLanguage } from '../../i18n';

function languageNameOf(tag: string, language: string): string | null {
  try {
    return new Intl.DisplayNames([language, 'en'], { type: 'language', fallback: 'none' }).of(tag) ?? null;
  } catch {
    return null;
  }
}

/** A dictionary's language in the interface language, its first letter upper-cased when asked. */
export function dictionaryName(id: string, capitalised = false): string {
  const language = currentLanguage();
  const name = languageNameOf(id === 'en-gb' ? 'en-GB' : id, language);
  if (!name) return id;
  if (!capitalised) return name;
  const first = String.fromCodePoint(name.codePointAt(0) ?? 0);
  return first.toLocaleUpperCase(language) + name.slice(first.length);
}
