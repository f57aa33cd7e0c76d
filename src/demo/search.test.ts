/*
 * Checks how searchHitFor turns a catalogue entry into a search hit: its counts, category,
 * age-based score and title card. The cases vary one sample film and pass in the time, so the
 * results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import type { CatalogueEntry } from './catalogue';
import { searchHitFor } from './search';

const now = 1_795_176_000;

const film: CatalogueEntry = {
  id: 'film',
  kind: 'movie',
  title: 'A Film',
  year: 2012,
  season: null,
  episode: null,
  episode_title: null,
  about: '',
  name: 'A_Film',
  infohash: `00B4${'0'.repeat(36)}`,
  size: 1000,
  files: 3,
  biggest: [],
  trackers: [],
  created: now - 10.4 * 86400,
  magnet: 'magnet:?xt=urn:btih:00b4',
  torrent: 'https://archive.example/a.torrent',
  licence: 'CC BY 3.0',
  licence_url: '',
  source: 'https://archive.example/a',
  poster: null,
};

describe('a search hit', () => {
  it('reads seeders from the info-hash and scores by age', () => {
    const hit = searchHitFor(film, now);
    // The film is 10.4 days old and counts as 10 whole days, which gives both the published time
    // and the score, 4000 - 10 = 3990.
    expect(hit).toMatchObject({
      seeders: 5,
      leechers: 5,
      categories: [2040],
      category: 'Movies/HD',
      published: now - 10 * 86400,
      score: 3990,
      link: film.torrent,
      details: film.source,
      poster: '',
    });
    expect(hit.card).toMatchObject({ title: 'A Film', year: 2012, rank: 200000, known: true });
  });

  // The ends of the age range: a creation time of 0 counts as 30 days, not thousands, and one of
  // `now` as 1, not 0.
  it.each([
    [{ created: 0 }, 30],
    [{ created: now }, 1],
  ])('with %j is %i days old', (change, age) => {
    expect(searchHitFor({ ...film, ...change }, now).score).toBe(4000 - age);
  });

  it('shows no title card for software', () => {
    expect(searchHitFor({ ...film, kind: 'software' }, now).card).toMatchObject({
      title: '',
      year: null,
      rank: 0,
      known: false,
    });
  });
});
