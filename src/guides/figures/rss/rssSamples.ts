// The invented feed and rule that the RSS figures run the panel's own matcher on.

export interface SampleItem {
  name: string;
  category: string;
  described: string;
}

export const feedItems: readonly SampleItem[] = [
  { name: 'The.Lucy.Show.S01E05.1080p.WEB.h264-DEMO', category: 'tv', described: 'The Lucy Show · S01E05' },
  { name: 'The.Lucy.Show.S01E05.720p.WEB.h264-DEMO', category: 'tv', described: 'The Lucy Show · S01E05' },
  {
    name: 'Night.of.the.Living.Dead.1968.1080p.WEB.x264-DEMO',
    category: 'movie',
    described: 'Night of the Living Dead · 1968',
  },
];

export const proposedPattern = 'The Lucy Show S##[E##] * 1080p';
/**
 * The same episode as the first feed item, with REPACK added before the resolution.
 */
export const repackName = 'The.Lucy.Show.S01E05.REPACK.1080p.WEB.h264-DEMO';
export const rulePattern = 'Tulsa King S[00-99] * {x264|x265}';
/**
 * Keep 720p among these words: the Except note in RssTestRow names it literally, whatever word
 * caused the refusal.
 */
export const ruleExcept = '720p|CAM';
/**
 * Next to the rule, the second name misspells Tulsa, the third holds the excepted 720p, and the
 * fourth has Kingdom where the rule has King.
 */
export const ruleTestNames: readonly string[] = [
  'Tulsa.King.S02E05.1080p.WEB.x264-DEMO',
  'Tusla.King.S02E06.1080p.WEB.x265-DEMO',
  'Tulsa.King.S02E06.720p.WEB.x264-DEMO',
  'Tulsa.Kingdom.S01E01.1080p.WEB.x264-DEMO',
];
export const feedName = 'Public domain TV';
export const feedAddress = 'https://feeds.example.org/rss/feed.xml';
