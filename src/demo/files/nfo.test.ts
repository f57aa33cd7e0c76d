/*
 * Checks the invented release facts and the answer about the helper programs. The expected figures
 * are worked out again from the title's character sum, so they follow the same remainders as
 * releaseFacts instead of being fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { nfoAnswer, releaseFacts } from './nfo';
import { toolsAnswer } from './tools';
import { LIB_ROOT } from './tree';

function sumOf(title: string): number {
  return [...title].reduce((sum, character) => sum + character.charCodeAt(0), 0);
}

describe('the demo release facts', () => {
  it('gives facts for a title with a year and null for anything else', () => {
    // The number 7 is no text and must still give a null in its place, so that answers line up
    // with the names sent.
    const { items } = nfoAnswer({ names: ['Night Train (2024)', 'Season 01', 7] });
    expect(items).toHaveLength(3);
    expect(items[0]).toMatchObject({ kind: 'movie', title: 'Night Train', year: 2024 });
    expect(items.slice(1)).toEqual([null, null]);
  });

  it('figures every number from the sum of the title characters', () => {
    // The sum here is 1048: the remainder by 3 is 1, so the source is imdb with 141656 votes; by 2
    // it is 0, so only Drama; by 33 it is 25, so the rating is 8.
    const s = sumOf('Night Train');
    const facts = releaseFacts('Night Train (2024)');
    const imdb = s % 3 !== 0;
    expect(facts?.genres).toEqual(['Drama', 'Thriller'].slice(0, 1 + (s % 2)));
    expect(facts?.rating).toEqual({
      value: (55 + (s % 33)) / 10,
      source: imdb ? 'imdb' : 'tmdb',
      votes: imdb ? 40_000 + 97 * s : 300 + s,
    });
    expect(facts?.more).toBe(s % 5);
    expect(facts?.cast).toHaveLength(3);
    expect(facts?.directors).toHaveLength(1);
  });

  it('takes the shortest title and reads Season or TV as a show', () => {
    // The title ends at the first bracketed year, so the second one is ignored.
    expect(releaseFacts('A (1999) (2001)')?.title).toBe('A');
    expect(releaseFacts('Harbour Lights (2023) Season 1')?.kind).toBe('tvshow');
    expect(releaseFacts('Harbour Lights (2023) TV')?.kind).toBe('tvshow');
    // The words are matched with their capitals, so a small season stays a movie.
    expect(releaseFacts('Harbour Lights (2023) season 1')?.kind).toBe('movie');
  });

  it.each([undefined, null, { names: 'x' }, {}])('gives no items for the body %j', (body) => {
    expect(nfoAnswer(body)).toEqual({ items: [] });
  });
});

describe('the demo helper programs', () => {
  it('offers no RAR, no mounting and no UHARC, and the library on its two roots', () => {
    const tools = toolsAnswer();
    expect(tools.rar).toMatchObject({ found: false, path: '/share/CACHEDEV1_DATA/Download/velmora/rar' });
    expect(tools.rar.why).toContain(tools.rar.path);
    expect(tools.mount).toEqual({ ok: false, why: 'demo' });
    expect(tools.uharc).toBe(false);
    expect(tools.library).toEqual({
      enabled: true,
      roots: [LIB_ROOT, '/share/CACHEDEV1_DATA/Download/velmora/medialibrary'],
      links: [],
    });
  });
});
