/*
 * Checks the chips planned for the main tree and the audience branches, and the note on family
 * films. Settings pass through the real layout functions first, so a change in the default layout
 * or in the order of branches shows up here too.
 */
import { describe, expect, it } from 'vitest';
import { libraryBranches, libraryLayoutSettings } from '../layout/layoutSettings';
import { audienceChips, familyNote, mainChips } from './fanRules';

/**
 * Without values the default layout applies, which has 4K on.
 */
const branches = (values: Record<string, boolean | string> = {}) =>
  libraryBranches(libraryLayoutSettings(values));
/**
 * Joins the branch path and the shown text, so 4K/Movies=Movies proves that the path is full while
 * the label is short.
 */
const texts = (chips: { text: string; branch: string }[]) => chips.map((c) => `${c.branch}=${c.text}`);

describe('the branch chips', () => {
  it('lists the main folders, then the 4K branch and its folders', () => {
    expect(texts(mainChips(branches()[0], true))).toEqual([
      'Movies=Movies',
      'TV Shows=TV Shows',
      'Unsorted=Unsorted',
      '4K=4K/',
      '4K/Movies=Movies',
      '4K/TV Shows=TV Shows',
    ]);
  });

  it('keeps the 4K folder of Anime above the branch and that of Kids inside it', () => {
    // Picks by position: Anime is second and Kids fourth.
    const [, anime, , kids] = branches();
    expect(texts(audienceChips(anime, true, true))).toContain('4K/Anime=4K/Anime/');
    expect(texts(audienceChips(anime, true, true))).toContain('4K/Anime/Movies=Movies');
    expect(texts(audienceChips(kids, true, false))).toEqual([
      'Kids/Movies=Movies',
      'Kids/TV Shows=TV Shows',
      'Kids/Anime=Anime',
      'Kids/4K=4K/',
      'Kids/4K/Movies=Movies',
      'Kids/4K/TV Shows=TV Shows',
      'Kids/4K/Anime=Anime',
    ]);
  });

  it('shows no 4K chip anywhere with 4K off', () => {
    // The main tree takes mainChips and the rest audienceChips, so all branches are covered in one
    // list.
    const all = branches({ medialib_split_4k: false });
    const chips = [
      mainChips(all[0], false),
      ...all.slice(1).map((b) => audienceChips(b, false, true)),
    ].flat();
    expect(chips.every((c) => !c.branch.includes('4K'))).toBe(true);
  });

  it.each([
    ['family', null],
    ['kids', 'Family films go to Kids/'],
    ['movies', 'Family films go to Movies/'],
  ] as const)('family films to %s have the note %j', (dest, note) => {
    expect(familyNote(dest)).toBe(note);
  });
});
