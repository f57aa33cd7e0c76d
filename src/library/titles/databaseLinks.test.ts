// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { databaseLinks } from './databaseLinks';

describe('database links', () => {
  it('links each id of its form, the TMDB page by the side of the title', () => {
    // Numeric ids come back as text, and the links keep their fixed order.
    expect(databaseLinks({ imdb: 'tt0063350', tmdb: 5102, tvdb: 77001 }, false)).toEqual([
      { name: 'IMDb', id: 'tt0063350', href: 'https://www.imdb.com/title/tt0063350/' },
      { name: 'TMDB', id: '5102', href: 'https://www.themoviedb.org/movie/5102' },
      { name: 'TheTVDB', id: '77001', href: 'https://thetvdb.com/dereferrer/series/77001' },
    ]);
    // An id given as text works like a number; `tvSide` changes only the TMDB path.
    expect(databaseLinks({ tmdb: '12' }, true)[0].href).toBe('https://www.themoviedb.org/tv/12');
  });

  // The patterns match the whole id, so one stray character is enough to drop it. Null becomes an
  // empty text, which fails for want of digits.
  it.each([
    [{ imdb: 'tt01/../../evil' }],
    [{ imdb: 'javascript:alert(1)' }],
    [{ tmdb: '12?x=1' }],
    [{ tvdb: '1 2' }],
    [{ tmdb: null, imdb: '' }],
  ])('leaves out an id not of its form: %j', (ids) => {
    expect(databaseLinks(ids, false)).toEqual([]);
  });
});
