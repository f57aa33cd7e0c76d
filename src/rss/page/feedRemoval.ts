// What removing a feed does to the rules: a rule that read that feed alone is switched off.
import { translate } from '../../i18n';
import type { RssFeed, RssRule } from '../model';

/** The names of the rules that read this feed and no other. */
function rulesReadingOnly(feedId: string, rules: readonly RssRule[]): string[] {
  return rules
    .filter((rule) => !rule.feeds.includes('*') && rule.feeds.length === 1 && rule.feeds[0] === feedId)
    .map((rule) => rule.name);
}

/** The question asked before a feed is removed. */
export function feedRemovalQuestion(
  feed: RssFeed,
  rules: readonly RssRule[],
): { text: string; detail?: string[] } {
  const text = translate('Remove feed {0}?', [feed.name]);
  const names = rulesReadingOnly(feed.id, rules);
  if (names.length === 0) return { text };
  return { text, detail: [translate('Rules switched off: {0}', [names.join(', ')])] };
}
