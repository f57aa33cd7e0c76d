// How the demo's reader reads a release name: its title, year, season and episodes, the
// rule it proposes for it and the key under which other qualities of one release meet.

export interface ParsedTitle {
  title: string;
  year: number | null;
  season: number | null;
  episodes: number[];
}

export interface RuleProposal {
  name: string;
  match: string;
  category: string;
}

export interface DedupeKey {
  key: string;
  label: string;
}

/**
 * The episode part may be empty, so a whole season such as `S03` matches too, with no episodes.
 */
const seasonMarker = /\bS(\d{1,2})((?:E\d{1,3})*)\b/i;
/**
 * Accepts 1920 to 2049, so the 2050 in `Film.2050.1080p` stays part of the title search and gives
 * no year.
 */
const yearWord = /\b(?:19[2-9]\d|20[0-4]\d)\b/;
const resolutionWord = /\b(?:2160p|1080p|720p|480p)\b/i;
// Characters that the mask language reads as its own, so a title holding one is quoted.
const maskCharacters = /[*?#[\]{}|"]/;

export function parseTitle(name: string): ParsedTitle {
  // This must come before the two searches: an underscore is a word character, so `_S02E03` has no
  // word boundary before its S and would not match.
  const text = name.replace(/[._]+/g, ' ');
  const season = seasonMarker.exec(text);
  const year = yearWord.exec(text);
  let title: string;
  if (season || year) {
    // The title ends at whichever marker comes first; a missing one counts as Infinity and so
    // never wins.
    const end = Math.min(season?.index ?? Infinity, year?.index ?? Infinity);
    title = text.slice(0, end).trim();
  } else {
    // Without a marker the title is made of the pieces before the first one holding a digit:
    // `ubuntu-25.10-desktop` gives `ubuntu`. A name that starts with such a piece gets an empty
    // title, for which no rule is proposed.
    const pieces = name.split(/[-_. ]+/);
    const firstWithDigit = pieces.findIndex((piece) => /\d/.test(piece));
    title = (firstWithDigit < 0 ? pieces : pieces.slice(0, firstWithDigit)).join(' ');
  }
  const yearFirst = year && (!season || year.index < season.index);
  return {
    title,
    year: yearFirst ? Number(year[0]) : null,
    season: season ? Number(season[1]) : null,
    episodes: season ? [...season[2].matchAll(/E(\d{1,3})/gi)].map((group) => Number(group[1])) : [],
  };
}

export function proposeRule(name: string, parsed: ParsedTitle, category: string): RuleProposal | null {
  if (!parsed.title) return null;
  const title = maskCharacters.test(parsed.title) ? `"${parsed.title}"` : parsed.title;
  const resolution = resolutionWord.exec(name);
  const suffix = resolution ? ` * ${resolution[0]}` : '';
  if (parsed.season === null) {
    // With neither season nor year, a mask of the title alone would be too loose, so nothing is
    // proposed.
    if (parsed.year === null) return null;
    return { name: parsed.title, match: `${title} ${parsed.year}${suffix}`, category: 'movie' };
  }
  return {
    name: parsed.title,
    match: `${title} S##[E##]${suffix}`,
    category: category === 'anime' || category === 'kids' ? category : 'tv',
  };
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function dedupeKey(item: { guid: string; parsed: ParsedTitle }): DedupeKey {
  const title = item.parsed.title.trim();
  const lower = title.toLowerCase();
  if (lower && item.parsed.season !== null) {
    const code = `S${twoDigits(item.parsed.season)}${item.parsed.episodes.map((e) => `E${twoDigits(e)}`).join('')}`;
    return { key: `tv:${lower}:${code.toLowerCase()}`, label: code };
  }
  if (lower && item.parsed.year !== null) {
    return { key: `movie:${lower}:${item.parsed.year}`, label: `${title} ${item.parsed.year}` };
  }
  // With no usable title, season or year the item's own guid is the key, so it meets no other
  // release.
  return { key: `guid:${item.guid}`, label: '' };
}
