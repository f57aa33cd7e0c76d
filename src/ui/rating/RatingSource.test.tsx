/*
 * Mounts the rating marks and inspects the markup they produce, covering the three outcomes of
 * RatingSource: badge, text tag or nothing.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '../../mount.fixture';
import { ImdbBadge, RatingSource } from './ratingMarks';

describe('RatingSource', () => {
  it('names a source outside IMDb with a tag hidden from readers', () => {
    const box = mount(<RatingSource source="tmdb" />);
    const tag = box.querySelector('span');
    expect(tag?.textContent).toBe('TMDB');
    expect(tag?.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws the IMDb badge for imdb, 34 by 16 when small and 38 by 18 otherwise', () => {
    const small = mount(<RatingSource source="imdb" small />).querySelector('svg');
    expect([small?.getAttribute('width'), small?.getAttribute('height')]).toEqual(['34', '16']);
    // The drawing keeps its own 38 by 18 coordinates at both sizes; only width and height change,
    // so the small badge is the same picture scaled down.
    expect(small?.getAttribute('viewBox')).toBe('0 0 38 18');
    expect(small?.textContent).toBe('IMDb');
    const big = mount(<ImdbBadge />).querySelector('svg');
    expect([big?.getAttribute('width'), big?.getAttribute('height')]).toEqual(['38', '18']);
    expect(big?.getAttribute('aria-hidden')).toBe('true');
  });

  it('draws nothing for an empty source', () => {
    // An empty source must leave no empty tag behind, whose ring would still show.
    expect(mount(<RatingSource source="" />).innerHTML).toBe('');
  });
});
