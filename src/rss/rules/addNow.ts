// Where a hand-started add of one test item goes: its own feed, or the rule's only feed for an
// item that names none, and the category the rule would give it there.
import { type RssFeed, type RssItem, type RuleDraft, rssAddCategory } from '../model';
import { singleFeedId } from './feedChoice';

export function itemFeed(item: RssItem, draft: RuleDraft, feeds: readonly RssFeed[]): RssFeed | null {
  const id = item.feed || singleFeedId(draft.feeds);
  return (id && feeds.find((feed) => feed.id === id)) || null;
}

export function addNowBody(
  item: RssItem,
  draft: RuleDraft,
  feeds: readonly RssFeed[],
): { feed: string; guid: string; category: string } {
  const feed = itemFeed(item, draft, feeds);
  return { feed: feed?.id || item.feed || '', guid: item.guid, category: rssAddCategory(draft, feed) };
}
