// Which feeds a rule reads, and which category and folder its adds get.

import { textKey } from '../../i18n';
import type { RssFeed, RssRule, RssWords, RuleDraft } from './types';

export function ruleFeeds(rule: Pick<RssRule, 'feeds'>, feeds: readonly RssFeed[]): RssFeed[] {
  if (rule.feeds.includes('*')) return [...feeds];
  return rule.feeds.flatMap((id) => feeds.find((feed) => feed.id === id) ?? []);
}

export function ruleFeedsText(
  rule: Pick<RssRule, 'feeds'>,
  feeds: readonly RssFeed[],
  words: RssWords,
): string {
  if (rule.feeds.includes('*')) return words.t(textKey('All feeds'));
  const names = ruleFeeds(rule, feeds).map((feed) => feed.name);
  return names.length > 0 ? names.join(', ') : words.t(textKey('No feed'));
}

export function ruleCategory(
  rule: Pick<RssRule, 'category'>,
  feed: RssFeed | null | undefined,
): { slug: string; forced: boolean } {
  if (rule.category === 'auto') return { slug: '', forced: false };
  if (rule.category) return { slug: rule.category, forced: true };
  const slug = feed?.category ?? '';
  return { slug, forced: slug !== '' };
}

export function rssAddCategory(rule: Pick<RssRule, 'category'>, feed: RssFeed | null | undefined): string {
  const { slug, forced } = ruleCategory(rule, feed);
  return forced ? slug : 'auto';
}

export function asTheFeedText(
  feeds: readonly RssFeed[],
  words: RssWords,
  labelOf: (slug: string) => string,
): string {
  const categories = new Set(feeds.map((feed) => feed.category ?? ''));
  if (categories.size !== 1) return words.t(textKey('As the feed'));
  const [only] = categories;
  if (only === '') return words.t(textKey('As the feed (Auto)'));
  return words.t(textKey('As the feed ({0})'), [labelOf(only)]);
}

export function ruleCategoryText(
  rule: Pick<RssRule, 'category' | 'feeds'>,
  feeds: readonly RssFeed[],
  words: RssWords,
  labelOf: (slug: string) => string,
): string {
  if (rule.category === 'auto') return words.t(textKey('Auto (by name)'));
  if (!rule.category) return asTheFeedText(ruleFeeds(rule, feeds), words, labelOf);
  return words.t(textKey('{0} (forced)'), [labelOf(rule.category)]);
}

/** Where the folder picker opens for a draft. */
export function browseStart(draft: RuleDraft, feeds: readonly RssFeed[], downloadFolder: string): string {
  const folder = draft.folder.trim();
  if (folder) return folder;
  const base = downloadFolder.replace(/\/+$/, '') || '/share';
  const chosen = ruleFeeds(draft, feeds);
  const slugs = new Set(
    (chosen.length > 0 ? chosen : [null]).map((feed) => {
      const { slug, forced } = ruleCategory(draft, feed);
      return forced ? slug : '';
    }),
  );
  const [only] = slugs;
  return slugs.size === 1 && only ? `${base}/${only}` : base;
}
