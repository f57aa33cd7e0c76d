// The addresses of a title's pages on the public databases, built only from ids of the form
// each database gives, so that no other text from the server becomes part of a link.
import type { TitleIds } from '../texts/titleTexts';

export interface DatabaseLink {
  name: string;
  id: string;
  href: string;
}

const imdbId = /^tt\d{5,10}$/;
const numberId = /^\d{1,10}$/;

/** The links of the ids that have their database's form, in the order IMDb, TMDB, TheTVDB. */
export function databaseLinks(ids: TitleIds | null | undefined, tvSide: boolean): DatabaseLink[] {
  const links: DatabaseLink[] = [];
  const imdb = ids?.imdb == null ? '' : String(ids.imdb);
  const tmdb = ids?.tmdb == null ? '' : String(ids.tmdb);
  const tvdb = ids?.tvdb == null ? '' : String(ids.tvdb);
  if (imdbId.test(imdb))
    links.push({ name: 'IMDb', id: imdb, href: `https://www.imdb.com/title/${encodeURIComponent(imdb)}/` });
  if (numberId.test(tmdb))
    links.push({
      name: 'TMDB',
      id: tmdb,
      href: `https://www.themoviedb.org/${tvSide ? 'tv' : 'movie'}/${encodeURIComponent(tmdb)}`,
    });
  if (numberId.test(tvdb))
    links.push({
      name: 'TheTVDB',
      id: tvdb,
      href: `https://thetvdb.com/dereferrer/series/${encodeURIComponent(tvdb)}`,
    });
  return links;
}
