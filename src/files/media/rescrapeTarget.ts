// Whether the library's answer about picked paths names one title, so that its title sheet
// can be opened directly instead of asking which agent should re-identify them.

/** One picked path as POST `medialib/rescrape/resolve` answers it. */
export interface RescrapeItem {
  path: string;
  /** `title` for a title of the library, `many` for a folder holding several. */
  state: string;
  rel?: string;
  titles?: unknown;
}

export interface RescrapeResolveAnswer {
  root?: string;
  items?: RescrapeItem[];
}

/** The one title to open, or null when the page goes on with the agent choice. */
export function rescrapeTarget(
  answer: RescrapeResolveAnswer | null | undefined,
): { rel: string; root: string } | null {
  const items = answer?.items ?? [];
  if (items.some((item) => item.state === 'many')) return null;
  const rels: string[] = [];
  for (const item of items) {
    if (item.state === 'title' && typeof item.rel === 'string' && !rels.includes(item.rel))
      rels.push(item.rel);
  }
  return rels.length === 1 ? { rel: rels[0], root: answer?.root ?? '' } : null;
}
