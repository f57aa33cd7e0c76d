// Which items the rule form tests against: one feed's when it reads one feed, else every
// feed's, trimmed to the chosen feeds (items with no feed are kept: they belong to none).
import type { RssItem } from '../model';
import { allFeeds, singleFeedId } from './feedChoice';

/** The `feed` to ask for, or null when no feed is chosen and nothing is asked. */
export function itemsFeedAsked(ids: readonly string[]): string | null {
  if (ids.length === 0) return null;
  return singleFeedId(ids) ?? allFeeds;
}

export function itemsOfFeeds(ids: readonly string[], asked: string, items: readonly RssItem[]): RssItem[] {
  if (asked !== allFeeds || ids.includes(allFeeds)) return [...items];
  return items.filter((item) => !item.feed || ids.includes(item.feed));
}
