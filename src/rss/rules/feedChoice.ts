// Which feeds a rule reads, as its Feeds chips change them: `*` alone stands for every feed.
import type { RssFeed } from '../model';

export const allFeeds = '*';

export function readsAllFeeds(feeds: readonly string[]): boolean {
  return feeds.includes(allFeeds);
}

/** A feed chip pressed: from "all feeds" it starts a list of that feed alone, else it flips it. */
export function toggleFeed(feeds: readonly string[], id: string): string[] {
  if (readsAllFeeds(feeds)) return [id];
  return feeds.includes(id) ? feeds.filter((feed) => feed !== id) : [...feeds, id];
}

/** The ids a rule still can read: removed feeds drop out, so no chip stands for nothing. */
export function existingFeedIds(ids: readonly string[], feeds: readonly RssFeed[]): string[] {
  return ids.filter((id) => id === allFeeds || feeds.some((feed) => feed.id === id));
}

/** The one feed a rule reads, when it names exactly one. */
export function singleFeedId(ids: readonly string[]): string | null {
  return ids.length === 1 && ids[0] !== allFeeds ? ids[0] : null;
}
