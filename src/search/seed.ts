// What a result hands to the add panel: the seed the add form fetches or adds from, and the
// search facts the server stores with the torrent. The facts come from trackers, so they are
// cut to known shapes here rather than passed on as they came.
import type { AddSeed } from '../add';
import type { AddHit, ResultRow, RowSource } from './types';

const sourceId = /^[A-Za-z0-9._-]{1,64}$/;
const posterRefs = [
  /^imd-\d{1,10}$/,
  /^ste-\d{1,10}$/,
  /^cdu-\d{1,10}$/,
  /^tm-[A-Za-z0-9]{8,40}\.(?:jpg|png)$/,
  /^nm-[A-Za-z0-9_-]{4,300}$/,
];
const imdbRef = /^imd-(\d{5,10})$/;

// biome-ignore lint/suspicious/noControlCharactersInRegex: removing controls is the point
const controls = /[\u0000-\u001f\u007f]+/g;

/** A tracker's text with control characters as single spaces, trimmed and cut to `max` code points. */
function cleanText(text: string | undefined, max: number): string {
  return Array.from((text ?? '').replace(controls, ' ').trim())
    .slice(0, max)
    .join('');
}

function linkSource(row: ResultRow): RowSource | undefined {
  return row.link ? row.sources.find((s) => s.link === row.link) : undefined;
}

/** The picture references of known forms, at most two, joined by a comma. */
function keptPosters(poster: string | undefined): string[] {
  return (poster ?? '')
    .split(',')
    .filter((ref) => posterRefs.some((form) => form.test(ref)))
    .slice(0, 2);
}

/** The search facts for the add request, or null when the source's id is not one the server takes. */
export function hitForAdd(row: ResultRow): AddHit | null {
  const source = row.link
    ? linkSource(row)
    : row.magnet
      ? row.sources.find((s) => s.magnet === row.magnet)
      : undefined;
  const id = source?.id ?? row.face.source;
  if (!id || !sourceId.test(id)) return null;
  const category = cleanText(row.face.category, 64);
  const posters = keptPosters(row.poster || row.face.poster);
  const imdb = posters.map((ref) => imdbRef.exec(ref)).find(Boolean);
  return {
    source: id,
    source_name: cleanText(source?.name ?? row.face.source_name, 80) || id,
    source_type: source?.type ?? row.face.source_type,
    categories: category ? [category] : [],
    poster: posters.join(','),
    imdb: imdb ? `tt${imdb[1]}` : '',
  };
}

/** The seed of one result: the source's `.torrent` when a source has exactly the row's link, else its magnet. */
export function rowSeed(row: ResultRow): AddSeed {
  const hit = hitForAdd(row);
  const owner = linkSource(row);
  const seed: AddSeed = owner
    ? { name: row.face.name, source: owner.id, link: row.link }
    : { name: row.face.name, magnet: row.magnet ?? '' };
  if (owner && row.magnet) seed.magnet = row.magnet;
  if (owner && row.infohash) seed.infohash = row.infohash;
  seed.categories = row.face.categories ?? [];
  if (hit) seed.hit = { ...hit };
  return seed;
}
