/*
 * Pins the limits at which a rating's emoji changes and the wording of its label, including odd
 * source names.
 */
import { describe, expect, it } from 'vitest';
import { ratingEmoji, ratingLabel } from './ratingMarks';

const stars = (n: number) => '\u2B50\uFE0F'.repeat(n);
const fire = '\u{1F525}'.repeat(4);

describe('ratingEmoji', () => {
  // Values are rounded to tenths first: 2.94 becomes 29, below 30, while 2.95 becomes 30 and moves
  // on. The bound 65 is included, so 6.51 keeps the thumb and 6.55, as 66, does not.
  it.each([
    [0, '\u2620\uFE0F'],
    [2.9, '\u2620\uFE0F'],
    [2.94, '\u2620\uFE0F'],
    [2.95, '\u{1F92E}'],
    [3.95, '\u{1FAE3}'],
    [4.95, '\u{1F914}'],
    [5.94, '\u{1F914}'],
    [5.95, '\u{1F44D}'],
    [6.5, '\u{1F44D}'],
    [6.51, '\u{1F44D}'],
    [6.55, '\u{1F607}'],
    [7, '\u{1F607}'],
    [7.5, '\u{1F929}'],
    [8, stars(1)],
    [8.3, stars(2)],
    [8.6, stars(3)],
    [8.65, fire],
    [9.1, fire],
    [10, fire],
  ])('a rating of %f gives its emoji', (value, emoji) => {
    expect(ratingEmoji(value)).toBe(emoji);
  });
});

describe('ratingLabel', () => {
  it.each([
    ['imdb', 'IMDb rating'],
    ['tmdb', 'TMDB rating'],
    ['trakt', 'Trakt rating'],
    ['other', 'other rating'],
    ['constructor', 'constructor rating'],
    ['', 'Rating'],
  ])('the label of %j', (source, label) => {
    expect(ratingLabel(source)).toBe(label);
  });
});
