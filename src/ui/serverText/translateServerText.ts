import { translate } from '../../i18n/translate';
import { matchServerText } from './match';
import { argTranslatedTemplates } from './templates';

/**
 * A server text in the interface language: a known template is translated with the values
 * the server filled in (kept as written, so paths in them can still be found), any other
 * text is looked up whole and stays English without an entry.
 */
export function translateServerText(text: string | null | undefined): string {
  if (!text) return '';
  const found = matchServerText(text);
  // keys: server text, looked up whole: a known one has a translation
  if (!found) return translate(text);
  const args = argTranslatedTemplates.has(found.key)
    ? // keys: the values the server filled in, looked up whole: a known one has a translation
      found.args.map((value) => translate(value))
    : found.args;
  // keys: the templates of the server text table, marked where written
  return translate(found.key, args);
}
