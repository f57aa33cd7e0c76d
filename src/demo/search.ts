import { type CatalogueEntry, type CatalogueKind, posterUrl } from './catalogue';

const categories: Record<CatalogueKind, [number, string]> = {
  software: [4020, 'PC/ISO'],
  data: [8000, 'Other'],
  movie: [2040, 'Movies/HD'],
  tv: [5040, 'TV/HD'],
  music: [3040, 'Audio/Lossless'],
};

/** One search hit of the legal demo source for a catalogue entry, `now` in Unix seconds. */
export function searchHitFor(entry: CatalogueEntry, now: number) {
  const video = entry.kind === 'movie' || entry.kind === 'tv';
  const age = entry.created ? Math.max(1, Math.round((now - entry.created) / 86400)) : 30;
  const [categoryId, categoryName] = categories[entry.kind];
  const seeders = 5 + (Number.parseInt(entry.infohash.slice(0, 4), 16) % 180);
  return {
    card: {
      title: video ? entry.title : '',
      orig: '',
      year: video ? entry.year : null,
      season: entry.season,
      episode: entry.episode,
      season_to: null,
      episode_to: null,
      pack: '',
      date: '',
      step: 0,
      rank: video ? 200000 : 0,
      label: '',
      source: '',
      res: '',
      hdr: '',
      codec: '',
      audio: '',
      langs: [],
      group: '',
      fix: '',
      nuke: '',
      rating: null,
      known: video,
      given: false,
      poster: '',
    },
    poster: posterUrl(entry),
    source: 'legal-demo',
    source_name: 'Legal demo catalogue',
    source_type: 'public',
    name: entry.name,
    size: entry.size,
    infohash: entry.infohash,
    magnet: entry.magnet,
    seeders,
    leechers: seeders % 23,
    grabs: null,
    published: now - age * 86400,
    categories: [categoryId],
    category: categoryName,
    link: entry.torrent,
    details: entry.source,
    files: entry.files,
    freeleech: false,
    quality: '',
    season: entry.season,
    episode: entry.episode,
    match: 'full',
    score: 4000 - age,
  };
}
