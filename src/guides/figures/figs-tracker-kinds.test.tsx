/*
 * Draws the tracker-kind figures through the topic fixture, first each one whole in both
 * languages, then each for the particular parts it has to show. The fixture clears the document
 * after every test.
 */
import { describe, expect, it } from 'vitest';
import { FIGS } from './figs-tracker-kinds';
import { drawFigure, expectWholeFigure, figureCases } from './figureTopic.fixture';

describe('the tracker-kind figures', () => {
  // Two figures in two languages make four cases; the last placeholder in the title takes the mark
  // count from the table.
  it.each(figureCases(FIGS))('%s draws in %s with marks 1 to %s and no request', (name, lang, marks) => {
    expectWholeFigure(FIGS, name, lang, marks);
  });

  it('draws the profiles section of the schema with its private rows and the host lists', () => {
    const root = drawFigure(FIGS, 'tracker-kinds-settings');
    expect(root.textContent).toContain('Connection profiles');
    expect(root.querySelector('[data-testid="row-prv_peers"]')).not.toBeNull();
    expect(root.querySelector('[data-testid="row-hosts"]')).not.toBeNull();
    // The figure's second mark finds its place through this same label.
    expect(root.querySelector('label[for="f-kind_private_numwant"]')).not.toBeNull();
  });

  it('draws two closed rows, each with its own kind mark', () => {
    const root = drawFigure(FIGS, 'tracker-kinds-row');
    expect(root.querySelector('[data-torrent-box="fig-night"] [data-kind="private"]')).not.toBeNull();
    expect(root.querySelector('[data-torrent-box="fig-coast"] [data-kind="public"]')).not.toBeNull();
    expect(root.querySelectorAll('[data-torrent-box]')).toHaveLength(2);
  });
});
