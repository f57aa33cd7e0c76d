// The offer to import ruTorrent's RSS feeds and filters, and the lines of its answers.

import { textKey } from '../../i18n';
import type { RssWords } from './types';

export interface RutorrentRss {
  feeds: number;
  filters: number;
  imported_at?: number | null;
  on?: boolean;
  rss_on?: boolean;
}

export function offerImport(answer: { rutorrent?: RutorrentRss | null }): boolean {
  const found = answer.rutorrent;
  return !!found && (found.feeds ?? 0) + (found.filters ?? 0) > 0 && found.imported_at == null;
}

export function importOfferText(answer: { rutorrent?: RutorrentRss | null }, words: RssWords): string {
  const feeds = answer.rutorrent?.feeds ?? 0;
  const filters = answer.rutorrent?.filters ?? 0;
  return words.t(textKey('ruTorrent has {0} and {1}.'), [
    words.tn(feeds, textKey('{0} feed'), textKey('{0} feeds')),
    words.tn(filters, textKey('{0} filter'), textKey('{0} filters')),
  ]);
}

export function importLines(
  answer: { feeds?: number; rules?: number; lines?: string[] },
  words: RssWords,
): string[] {
  return [
    words.t(textKey('Feeds: {0}'), [words.n(answer.feeds ?? 0)]),
    words.t(textKey('Rules: {0}'), [words.n(answer.rules ?? 0)]),
    ...(answer.lines ?? []),
    words.t(textKey('Done.')),
  ];
}

export function canTurnOffRutorrentRss(answer: { rutorrent?: RutorrentRss | null }): boolean {
  return answer.rutorrent?.on !== false && answer.rutorrent?.rss_on === true;
}

export function rssOffLines(answer: { ok?: boolean; lines?: string[] }, words: RssWords): string[] {
  return [...(answer.lines ?? []), ...(answer.ok ? [words.t(textKey('Done.'))] : [])];
}
