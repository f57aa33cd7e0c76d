/*
 * Draws the cases that figureCases makes from the table through the shared fixture, then reads one
 * figure closely for its chips and English texts.
 */
import { describe, expect, it } from 'vitest';
import { FIGS } from './figs-automation';
import { drawFigure, expectWholeFigure, figureCases } from './figureTopic.fixture';

describe('the automation figure', () => {
  it.each(figureCases(FIGS))('%s draws in %s with marks 1 to %s and no request', (name, lang, marks) => {
    expectWholeFigure(FIGS, name, lang, marks);
  });

  it('offers the six categories with the guessed movie picked, inside the first mark', () => {
    const root = drawFigure(FIGS, 'automation-category');
    const chips = [...root.querySelectorAll('[data-co="1"] [data-category]')];
    expect(chips.map((chip) => chip.getAttribute('data-category'))).toEqual([
      'movie',
      'tv',
      'kids',
      'anime',
      'music',
      'other',
    ]);
    // The order checked above makes chips[0] movie and chips[1] tv, so this pair shows that the
    // highlight marks the guess and does not spill onto its neighbour.
    expect(chips[0].className).toContain('bg-accent/15');
    expect(chips[1].className).not.toContain('bg-accent/15');
    expect(root.querySelector('[data-co="2"]')?.textContent).toContain('confident');
    expect(root.textContent).toContain('More (3)');
  });
});
