// Which themes the picker lists for a search text: the text trimmed and lower-cased for the
// interface language is looked for in the theme's name and its blurb as the user reads it.

import type { Theme } from '../themeTable';

function searchQuery(text: string, lang: string): string {
  return lowerFor(text.trim(), lang);
}

function lowerFor(text: string, lang: string): string {
  try {
    return text.toLocaleLowerCase(lang);
  } catch {
    // a language tag the browser does not know still lower-cases, without its special rules
    return text.toLowerCase();
  }
}

/** The matching themes in table order; an empty query matches every theme. */
export function matchingThemes(
  themes: readonly Theme[],
  text: string,
  lang: string,
  blurbOf: (theme: Theme) => string,
): Theme[] {
  const query = searchQuery(text, lang);
  if (!query) return [...themes];
  return themes.filter((theme) => lowerFor(`${theme.name} ${blurbOf(theme)}`, lang).includes(query));
}
