/*
 * Checks how raw settings become a layout and how that layout becomes the folder tree. The branch
 * cases go through libraryLayoutSettings first, so they start from the stored setting names and
 * exercise both steps together.
 */
import { describe, expect, it } from 'vitest';
import { type LibraryLayoutSettings, libraryBranches, libraryLayoutSettings } from './layoutSettings';

describe('reading the layout settings', () => {
  it('takes the defaults when nothing is set', () => {
    expect(libraryLayoutSettings({})).toEqual({
      split4k: true,
      splitAnime: true,
      music: false,
      familyDest: 'family',
      kidsRating: 'PG-13',
      kidsByGenre: true,
      kidsLabels: ['kids'],
      adultLabels: ['adult', 'xxx'],
    });
  });

  // Unknown values fall back to the default instead of failing: 'R' reads as 'PG-13' and 'garage'
  // as 'family'. Music needs a real `true`, so 'yes' leaves it off. An emptied labels text gives
  // no labels, whereas an absent one gives ['kids'].
  it.each([
    [{ medialib_kids_rating: 'R' }, 'kidsRating', 'PG-13'],
    [{ medialib_kids_rating: 'G' }, 'kidsRating', 'G'],
    [{ medialib_kids_rating: 'off' }, 'kidsRating', 'off'],
    [{ medialib_family_dest: 'garage' }, 'familyDest', 'family'],
    [{ medialib_family_dest: 'movies' }, 'familyDest', 'movies'],
    [{ medialib_split_4k: false }, 'split4k', false],
    [{ medialib_music: 'yes' }, 'music', false],
    [{ medialib_kids_labels: '' }, 'kidsLabels', []],
    [{ medialib_adult_labels: ' a , ,b ' }, 'adultLabels', ['a', 'b']],
  ])('%j reads %s as %j', (values, field, expected) => {
    expect(libraryLayoutSettings(values)[field as keyof LibraryLayoutSettings]).toEqual(expected);
  });
});

describe('the branches', () => {
  const branchesOf = (values: Record<string, string | boolean>) =>
    libraryBranches(libraryLayoutSettings(values));

  it('draws main, Anime, Adult, Kids and Family by default', () => {
    const branches = branchesOf({});
    expect(branches.map((b) => b.prefix)).toEqual(['', 'Anime', 'Adult', 'Kids', 'Family']);
    expect(branches[0].paths).toEqual(['Movies', 'TV Shows', 'Unsorted', '4K/Movies', '4K/TV Shows']);
    expect(branches[1].paths).toEqual([
      'Anime/Movies',
      'Anime/TV Shows',
      'Anime/Unsorted',
      '4K/Anime/Movies',
      '4K/Anime/TV Shows',
    ]);
    // Kids holds its 4K folders inside the branch, unlike Anime above, whose 4K folders stand
    // under the shared top folder.
    expect(branches[3].paths).toEqual([
      'Kids/Movies',
      'Kids/TV Shows',
      'Kids/Anime',
      'Kids/4K/Movies',
      'Kids/4K/TV Shows',
      'Kids/4K/Anime',
    ]);
    // Leaves leave out the branch prefix: this one is '4K/Movies' where its path is
    // 'Kids/4K/Movies'.
    expect(branches[3].leaves).toContain('4K/Movies');
  });

  // Turning off the anime split must remove the Anime branch and also the Anime folder within Kids
  // and Family, so the paths of all branches are searched.
  it.each([
    [{ medialib_split_4k: false }, (paths: string[]) => paths.every((p) => !p.includes('4K'))],
    [{ medialib_split_anime: false }, (paths: string[]) => paths.every((p) => !p.includes('Anime'))],
    [{ medialib_music: true }, (paths: string[]) => paths.includes('Music')],
  ])('%j', (values, holds) => {
    expect(holds(branchesOf(values).flatMap((b) => b.paths))).toBe(true);
  });

  it.each(['kids', 'movies'])('has no Family branch while family films go to %s', (dest) => {
    expect(branchesOf({ medialib_family_dest: dest }).map((b) => b.prefix)).not.toContain('Family');
  });
});
