// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { candidateThumbUrl, libraryArtUrl, libraryLink, libraryQuery, readInPaths } from './addresses';
import { gridKeyStep, librarySortLabel, tileWidthClass } from './cardChoices';

describe('addresses and choices', () => {
  it('encodes the values and leaves the words as they are', () => {
    expect(libraryArtUrl('Movies/A & B (2001)', 'poster', 3)).toBe(
      'medialib/library/art?item=Movies%2FA%20%26%20B%20(2001)&slot=poster&v=3',
    );
    expect(candidateThumbUrl('/p/a b.jpg')).toBe('medialib/rescrape/thumb?src=%2Fp%2Fa%20b.jpg');
    expect(
      libraryQuery({ q: 'a&b', leaf: '', offset: 48, limit: 48, filter: '', sort: 'name', in: [] }),
    ).toBe('medialib/library?q=a%26b&leaf=&offset=48&limit=48');
    expect(
      libraryQuery({
        q: '',
        leaf: 'Kids/Movies',
        offset: 0,
        limit: 48,
        filter: 'nocover',
        sort: 'year',
        in: ['', 'A/B'],
      }),
    ).toBe(
      'medialib/library?q=&leaf=Kids%2FMovies&offset=0&limit=48&filter=nocover&sort=year&in[]=&in[]=A%2FB',
    );
    expect(libraryLink(['Movies/A (2001)', 'B'])).toBe('/scraper?in=Movies%2FA%20(2001)&in=B#library');
  });

  it('reads the in paths of an address, dropping those that climb out', () => {
    expect(readInPaths('?in=Movies%2FA&in=..%2Fetc&in=&x=1')).toEqual(['Movies/A', '']);
    expect(readInPaths('?in=a/../b')).toEqual([]);
  });

  it.each([
    ['ArrowRight', 132],
    ['ArrowLeft', -132],
    ['PageDown', 468],
    ['PageUp', -468],
    ['Home', 'start'],
    ['End', 'end'],
    ['Enter', null],
  ])('the shelf key %s moves %j', (key, move) => {
    expect(gridKeyStep(key, 132, 600)).toBe(move);
  });

  it('a page narrower than a step moves a step', () => {
    expect(gridKeyStep('PageDown', 132, 100)).toBe(132);
  });

  it('labels every sort, and any other sort as by name; an odd size is medium', () => {
    expect(librarySortLabel('shuffle')).toBe('Name A-Z');
    expect(tileWidthClass('x')).toBe(tileWidthClass('m'));
  });
});
