/*
 * Checks the chip layout with made-up widths, so no page is needed. Most cases use chips of 50
 * pixels in a row of 200 with the default gap of 6: three take 162 and a fourth would need 218, so
 * two rows have six places, trailing chips included.
 */
import { describe, expect, it } from 'vitest';
import { fitChipRows, visibleCategories } from './chipRows';
import type { Category } from './types';

const chips = (count: number) => Array.from({ length: count }, (_, i) => ({ slug: `c${i + 1}` }));
/**
 * Answers for the More and Add markers as well, so they take as much room as a category.
 */
const fifty = () => 50;
const slugs = (list: readonly { slug: string }[]) => list.map((item) => item.slug);

describe('fitChipRows', () => {
  it('shows five chips and Add without More when they fit two rows', () => {
    // Five chips and Add fill the six places exactly.
    const fit = fitChipRows(chips(5), 2, fifty, 200);
    expect(slugs(fit.shown)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5']);
    expect(fit.more).toEqual([]);
  });

  it('sends the rest to More when six do not fit', () => {
    // Six chips and Add need seven places. More and Add then take two of the six, which leaves
    // four.
    const fit = fitChipRows(chips(6), 2, fifty, 200);
    expect(slugs(fit.shown)).toEqual(['c1', 'c2', 'c3', 'c4']);
    expect(slugs(fit.more)).toEqual(['c5', 'c6']);
  });

  it('moves a selected chip beyond the rows to the last place before More', () => {
    // The selected chip, More and Add take three places, so c4 gives way and joins c5 in More.
    const fit = fitChipRows(chips(6), 2, fifty, 200, { selected: 'c6' });
    expect(slugs(fit.shown)).toEqual(['c1', 'c2', 'c3', 'c6']);
    expect(slugs(fit.more)).toEqual(['c4', 'c5']);
  });

  it('keeps room for More when asked, even when everything fits', () => {
    const fit = fitChipRows(chips(2), 2, fifty, 200, { keepMore: true });
    expect(slugs(fit.shown)).toEqual(['c1', 'c2']);
    expect(fit.more).toEqual([]);
  });

  it('shows every chip before anything was measured', () => {
    // A width of 0 means not measured yet, and fitting is skipped.
    const fit = fitChipRows(chips(30), 2, fifty, 0);
    expect(fit.shown).toHaveLength(30);
    expect(fit.more).toEqual([]);
  });

  it('lets a chip wider than the row take a row of its own', () => {
    // c1 overflows the first row alone; c2, c3 and Add share the second, at 162 pixels.
    const wide = (item: { slug: string } | string) =>
      typeof item !== 'string' && item.slug === 'c1' ? 500 : 50;
    const fit = fitChipRows(chips(3), 2, wide, 200);
    expect(slugs(fit.shown)).toEqual(['c1', 'c2', 'c3']);
  });
});

describe('visibleCategories', () => {
  const list: Category[] = [{ slug: 'mixed' }, { slug: 'adult', hidden_by_default: true }, { slug: 'tv' }];

  it.each([
    [null, null, ['mixed', 'tv']],
    ['adult', null, ['mixed', 'adult', 'tv']],
    [null, 'adult', ['mixed', 'adult', 'tv']],
  ])('include %j and selected %j offer %j', (include, selected, expected) => {
    expect(slugs(visibleCategories(list, include, selected))).toEqual(expected);
  });
});
