// Queue items and how they are made: every item takes its category from the guess at once,
// and a search hit that has a .torrent to fetch waits as a pending file item.
import { textKey, translate } from '../../i18n/translate';
import type { Category } from '../../torrents';
import { guessCategory } from './guess';
import { isUsableMagnet, magnetDisplayName } from './magnetLinks';
import type { AddSeed, QueueItem } from './types';

/** Public UDP trackers put into a magnet built from a bare info-hash, so that it finds peers. */
export const publicTrackers: readonly string[] = [
  'udp://tracker.opentrackr.org:1337/announce',
  'udp://open.demonii.com:1337/announce',
  'udp://tracker.openbittorrent.com:6969/announce',
  'udp://exodus.desync.com:6969/announce',
];

let counted = 0;

/** "q", a running number, "-" and up to six random base-36 characters. */
export function newItemId(): string {
  counted++;
  return `q${counted}-${Math.random().toString(36).slice(2, 8)}`;
}

/** The text a magnet item is refused with when it carries no usable info-hash (translated when shown). */
export const BAD_MAGNET = textKey('not a magnet link with an info-hash');

/** A magnet item from one link; a link without a usable hash is marked and never sent. */
export function magnetItem(link: string, categories: readonly Category[]): QueueItem {
  const magnet = link.trim();
  const name = magnetDisplayName(magnet);
  const guess = guessCategory(name, categories);
  const item: QueueItem = {
    id: newItemId(),
    kind: 'magnet',
    name,
    magnet,
    category: guess.category,
    confidence: guess.confidence,
  };
  // keys: the texts of BAD_MAGNET, marked where written
  return isUsableMagnet(magnet) ? item : { ...item, error: translate(BAD_MAGNET) };
}

/** The name a .torrent file is guessed by: its name without a final ".torrent". */
export function torrentBaseName(name: string): string {
  return name.replace(/\.torrent$/i, '');
}

export function fileItem(file: File, categories: readonly Category[]): QueueItem {
  const guess = guessCategory(torrentBaseName(file.name), categories);
  return {
    id: newItemId(),
    kind: 'file',
    name: file.name,
    file,
    category: guess.category,
    confidence: guess.confidence,
  };
}

const HEX_HASH = /^[0-9a-f]{40}$/i;
const BASE32_HASH = /^[a-z2-7]{32}$/i;

/** The hit's own magnet, else one built from its info-hash with the public trackers; else none. */
export function hitMagnet(seed: AddSeed): string | null {
  if (seed.magnet) return seed.magnet;
  const hash = seed.infohash ?? '';
  if (!HEX_HASH.test(hash) && !BASE32_HASH.test(hash)) return null;
  const trackers = publicTrackers.map((tracker) => `&tr=${encodeURIComponent(tracker)}`).join('');
  return `magnet:?xt=urn:btih:${hash.toLowerCase()}&dn=${encodeURIComponent(seed.name)}${trackers}`;
}

/** A queue item from a search hit: pending while its .torrent is still to be fetched. */
export function hitItem(seed: AddSeed, categories: readonly Category[]): QueueItem {
  const guess = guessCategory(seed.name, categories, seed.categories ?? []);
  const base = {
    id: newItemId(),
    name: seed.name,
    category: guess.confidence === 'none' ? 'other' : guess.category,
    confidence: guess.confidence,
    seed,
  };
  if (seed.link) return { ...base, kind: 'file', pending: true };
  const magnet = seed.magnet;
  if (magnet && !isUsableMagnet(magnet))
    // keys: the texts of BAD_MAGNET, marked where written
    return { ...base, kind: 'magnet', magnet, error: translate(BAD_MAGNET) };
  return { ...base, kind: 'magnet', magnet };
}

/** The item with a category picked by hand. */
export function chooseCategory(item: QueueItem, slug: string): QueueItem {
  return { ...item, category: slug, confidence: 'high', chosen: true };
}

/** The file name a fetched hit's .torrent is saved under. */
export function hitFileName(name: string): string {
  const cleaned = name.replace(/[\\/:*?"<>|]+/g, ' ').trim();
  return `${cleaned || 'release'}.torrent`;
}

/** The name the server reports an item by: the file's name, the magnet's display name, else its own. */
export function sentName(item: QueueItem): string {
  if (item.file) return item.file.name;
  if (item.magnet) return magnetDisplayName(item.magnet);
  return item.name;
}

/** Whether an item can be sent now: nothing pending, a file or a magnet, and no refused magnet. */
export function isSendable(item: QueueItem): boolean {
  if (item.pending) return false;
  if (item.file) return true;
  return Boolean(item.magnet) && isUsableMagnet(item.magnet ?? '');
}
