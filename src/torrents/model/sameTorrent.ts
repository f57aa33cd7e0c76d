// Every answer brings new objects; lists keep the record they already hold when the new one
// holds the same values, so that whatever draws it can tell an unchanged torrent by identity.
import type { TorrentRow } from './record';

/** Plain data compared by value: numbers, texts, flags, nested plain objects and lists. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) {
    if (!sameValue((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key])) return false;
  }
  return true;
}

// The figures a poll moves most, read first: of two records of a busy list, most differ in
// one of these, and the walk over every field would otherwise find it only after the texts.
const busyFigures = ['down', 'up', 'ratio', 'uploaded', 'done', 'seeds', 'leeches'] as const;

/** Two records of one torrent that draw the same. */
export function sameTorrent(a: TorrentRow, b: TorrentRow): boolean {
  if (a === b) return true;
  for (const field of busyFigures) if (!Object.is(a[field], b[field])) return false;
  return sameValue(a, b);
}
