// The API paths of library pictures and lists, and the panel address of the Library card.

/** A library picture; the version changes with the picture, so caches fetch the new one. */
export function libraryArtUrl(item: string, slot: string, version: number | string): string {
  return `medialib/library/art?item=${encodeURIComponent(item)}&slot=${slot}&v=${version}`;
}

/** The poster of a search candidate, fetched through the NAS. */
export function candidateThumbUrl(source: string): string {
  return `medialib/rescrape/thumb?src=${encodeURIComponent(source)}`;
}

export interface LibraryListQuery {
  q: string;
  leaf: string;
  /** Where the page starts: "Show more" asks for the titles after those shown. */
  offset: number;
  limit: number;
  filter: string;
  sort: string;
  in: readonly string[];
}

/** One page of the title list. */
export function libraryQuery(query: LibraryListQuery): string {
  let path = `medialib/library?q=${encodeURIComponent(query.q)}&leaf=${encodeURIComponent(query.leaf)}&offset=${query.offset}&limit=${query.limit}`;
  if (query.filter) path += `&filter=${query.filter}`;
  if (query.sort !== 'name') path += `&sort=${query.sort}`;
  for (const rel of query.in) path += `&in[]=${encodeURIComponent(rel)}`;
  return path;
}

/** The Scraper page's Library card, limited to these titles. */
export function libraryLink(paths: readonly string[]): string {
  const query = paths.map((path) => `in=${encodeURIComponent(path)}`).join('&');
  return `/scraper${query ? `?${query}` : ''}#library`;
}

/** The `in` paths of an address: every `in` value, dropping those that climb out with "..". */
export function readInPaths(search: string): string[] {
  try {
    return new URLSearchParams(search).getAll('in').filter((path) => !path.includes('..'));
  } catch {
    return [];
  }
}
