// Reading an address once as the reader would, without storing a feed: the demo answers by
// the host's name, and refuses addresses the real reader would not fetch.

import { tr } from '../words';
import { itemSets, makeItems } from './startData';
import type { RssWorld, StoredItem } from './world';

export interface FeedPreview {
  ok: boolean;
  title: string;
  kind: 'rss' | 'atom' | '';
  items: StoredItem[];
  skipped: number;
  error: string;
  code: number;
}

/** The address as the page may show it: scheme and host only, the path (and any passkey) hidden. */
export function shownAddress(url: URL): string {
  return `${url.protocol}//${url.host}/…`;
}

export function feedAddress(text: string): URL | null {
  const trimmed = text.trim();
  if (!/^https?:\/\//i.test(trimmed)) return null;
  try {
    return new URL(trimmed);
  } catch {
    return null;
  }
}

function isPrivateHost(host: string): boolean {
  return (
    host === 'localhost' ||
    host.endsWith('.local') ||
    host.startsWith('127.') ||
    host.startsWith('10.') ||
    host.startsWith('192.168.') ||
    /^172\.(1[6-9]|2\d|3[01])\./.test(host)
  );
}

function refused(error: string, code = 0): FeedPreview {
  return { ok: false, title: '', kind: '', items: [], skipped: 0, error, code };
}

export function previewFeed(world: RssWorld, address: string, now: number): FeedPreview {
  const url = feedAddress(address);
  if (!url) return refused(tr('Not an http or https address.'));
  const host = url.hostname.toLowerCase();
  if (isPrivateHost(host)) {
    return refused(
      tr(
        'The host is on your private network. Add it to Hosts ruTorrent may fetch from on your private network.',
      ),
    );
  }
  const path = url.pathname.toLowerCase();
  if (path.includes('login') || path.endsWith('.htm') || path.endsWith('.html')) {
    return refused(tr('This is not a feed: the page is HTML.'), 200);
  }
  if (path.includes('404')) return refused(tr('The address answered {code}.', { code: 404 }), 404);
  const read = (title: string, kind: 'rss' | 'atom', set: keyof typeof itemSets, skipped: number) => ({
    ok: true,
    title,
    kind,
    items: makeItems(world, itemSets[set], null, now),
    skipped,
    error: '',
    code: 200,
  });
  if (host.includes('linux')) return read('Linux ISOs', 'rss', 'linux', 0);
  if (host.includes('archive') || host.includes('film'))
    return read('Public domain films', 'rss', 'films', 0);
  return read('Public domain TV', 'atom', 'tv', 1);
}
