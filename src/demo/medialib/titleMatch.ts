// The title a history row names: what the folder it filed into is called.
import type { FilingMatch } from '../../library/history/filingRecord';
import { readFolderName } from './libraryItems';

/**
 * The match a row names its title by: what the title's folder name says, "Title (Year)
 * {edition-Edition}", found by the library's index, a database or a hand edit (`source`).
 */
export function titleMatch(
  folder: string,
  kind: 'movie' | 'series',
  source = 'index',
  service?: string,
): FilingMatch {
  const named = readFolderName(folder.slice(folder.lastIndexOf('/') + 1));
  return {
    found: true,
    kind,
    title: named.title,
    year: kind === 'series' ? null : named.year,
    season: null,
    episode: [],
    edition: named.edition,
    confidence: 'high',
    signals: [],
    source,
    ...(service ? { service } : {}),
  };
}
