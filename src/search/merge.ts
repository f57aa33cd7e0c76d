// One row per release: hits of every source that name the same release (by info-hash, or
// by folded name and size to the million bytes when they carry none) merge into one row.
// The row's numbers are the best any source gave; its `.torrent` link is the most private
// source's, because a private tracker's file carries the passkey that counts the upload.
import { preferGivenCard, preferPosterRef } from '../torrents';
import type { ResultRow, RowSource, SearchHit, SourceType } from './types';

const linkRank: Record<SourceType, number> = { private: 2, 'semi-private': 1, public: 0 };

/** A release name folded for comparing: no accents, ł as l, lower case, separators as single spaces. */
export function normalizeName(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/ł/g, 'l')
    .replace(/Ł/g, 'L')
    .toLowerCase()
    .replace(/[._-]+/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function hitHash(hit: SearchHit): string | null {
  return hit.infohash ? hit.infohash.toLowerCase() : null;
}

/** The merge key of a hit: its info-hash, else its folded name and its size in whole millions of bytes. */
export function rowKey(hit: SearchHit): string {
  const hash = hitHash(hit);
  if (hash) return hash;
  const size = Number.isFinite(hit.size) ? hit.size : 0;
  return `${normalizeName(hit.name)}|${Math.floor(size / 1_000_000)}`;
}

function sourceOf(hit: SearchHit): RowSource {
  return {
    id: hit.source,
    name: hit.source_name,
    type: hit.source_type,
    seeders: hit.seeders,
    leechers: hit.leechers,
    link: hit.link,
    magnet: hit.magnet,
    details: hit.details,
  };
}

function newRow(key: string, hit: SearchHit): ResultRow {
  const row: ResultRow = {
    key,
    face: hit,
    sources: [sourceOf(hit)],
    seeders: hit.seeders,
    leechers: hit.leechers,
    published: hit.published ?? null,
    link: hit.link || undefined,
    magnet: hit.magnet || undefined,
    infohash: hitHash(hit),
    match: hit.match,
    score: hit.score,
    card: hit.card ?? null,
    poster: hit.poster || undefined,
  };
  if (hit.tid) row.detail = { tracker: hit.source, id: hit.tid };
  return row;
}

function linkOwnerType(row: ResultRow): SourceType | undefined {
  return row.link ? row.sources.find((s) => s.link === row.link)?.type : undefined;
}

// A link whose source is not known counts as public, so any more private link beats it.
function rankOf(type: SourceType | undefined): number {
  return (type && linkRank[type]) || 0;
}

function joinHit(old: ResultRow, hit: SearchHit, linkType: SourceType | undefined): ResultRow {
  const row: ResultRow = { ...old, sources: old.sources.slice() };
  row.card = preferGivenCard(row.card, hit.card);
  row.poster = preferPosterRef(row.poster, hit.poster || undefined);
  if (!row.detail && hit.tid) row.detail = { tracker: hit.source, id: hit.tid };
  if (!row.sources.some((s) => s.id === hit.source)) row.sources.push(sourceOf(hit));
  if (hit.score > row.score) {
    row.face = hit;
    row.score = hit.score;
  }
  row.seeders = Math.max(row.seeders, hit.seeders);
  row.leechers = Math.max(row.leechers, hit.leechers);
  if (hit.published != null && (row.published == null || hit.published < row.published)) {
    row.published = hit.published;
  }
  if (hit.link && (!row.link || rankOf(hit.source_type) > rankOf(linkType))) row.link = hit.link;
  if (!row.magnet && hit.magnet) row.magnet = hit.magnet;
  if (!row.infohash) row.infohash = hitHash(hit);
  if (hit.match === 'full') row.match = 'full';
  return row;
}

/** The rows with these hits merged in, in the order their releases first arrived; `rows` stays as it was. */
export function mergeHits(rows: readonly ResultRow[], hits: readonly SearchHit[]): ResultRow[] {
  const merged = rows.slice();
  const at = new Map(merged.map((row, index) => [row.key, index]));
  const linkTypes = new Map(merged.map((row) => [row.key, linkOwnerType(row)]));
  for (const hit of hits) {
    const key = rowKey(hit);
    const index = at.get(key);
    const old = index === undefined ? undefined : merged[index];
    const row = old ? joinHit(old, hit, linkTypes.get(key)) : newRow(key, hit);
    if (hit.link && row.link === hit.link && row.link !== old?.link) linkTypes.set(key, hit.source_type);
    if (index === undefined) {
      at.set(key, merged.length);
      merged.push(row);
    } else {
      merged[index] = row;
    }
  }
  return merged;
}
