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
  // A value that is a reason of its own may carry paths or counts too, so it is matched as
  // a server text in turn; each turn is shorter than the last, so this ends.
  const args = argTranslatedTemplates.has(found.key) ? found.args.map(translateServerText) : found.args;
  // keys: the templates of the server text table, marked where written
  return translate(found.key, args);
}
