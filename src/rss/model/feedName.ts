// A feed's name: it stands in every feed row, rule line and log line, so it is kept to a
// length those lines can show.
import { formatCount, translate } from '../../i18n';

/** The longest feed name kept, in characters (code points). */
export const feedNameLimit = 120;

const lengthOf = (text: string) => Array.from(text).length;

/** Why a feed name (trimmed) cannot be saved, or null when it can. */
export function feedNameError(name: string): string | null {
  const trimmed = name.trim();
  if (trimmed === '') return translate('Empty name.');
  if (lengthOf(trimmed) > feedNameLimit)
    return translate('A name has at most {0} characters.', [formatCount(feedNameLimit)]);
  return null;
}

/** A name offered by the feed itself (its title), cut to the limit. */
export function fittedFeedName(name: string): string {
  const trimmed = name.trim();
  return lengthOf(trimmed) > feedNameLimit
    ? Array.from(trimmed).slice(0, feedNameLimit).join('').trim()
    : trimmed;
}
