/*
 * Checks that the RSS figures draw with their marks, then reads the verdicts and texts of the
 * sample names to make sure the pictures still tell a consistent story when a pattern or a sample
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { FIGS } from './figs-rss';
import { drawFigure, expectWholeFigure, figureCases } from './figureTopic.fixture';

describe('the RSS figures', () => {
  it.each(figureCases(FIGS))('%s draws in %s with marks 1 to %s and no request', (name, lang, marks) => {
    expectWholeFigure(FIGS, name, lang, marks);
  });

  it('the proposed rule takes the 1080p item and the repack, which says why and offers to add it', () => {
    const root = drawFigure(FIGS, 'rss-proposal');
    // The four names are the repack and three feed items; the 1080p item and the repack match.
    expect(root.textContent).toContain('Matching: 2 of 4.');
    const repack = root.querySelector('[data-test-name*="REPACK"]');
    expect(repack?.getAttribute('data-verdict')).toBe('match');
    expect(repack?.textContent).toContain('Duplicate: S01E05');
    expect(repack?.textContent).toContain('Add now');
    const film = root.querySelector('[data-test-name^="Night"]');
    expect(film?.getAttribute('data-verdict')).toBe('none');
    expect(film?.textContent).not.toContain('Add now');
  });

  it('the rule takes a misspelt show as a near match and refuses the 720p name', () => {
    const root = drawFigure(FIGS, 'rss-rule');
    expect(root.textContent).toContain('Matching: 2 of 4.');
    const misspelt = root.querySelector('[data-test-name^="Tusla"]');
    expect(misspelt?.getAttribute('data-verdict')).toBe('match');
    expect(misspelt?.querySelector('[data-span="near"]')?.textContent).toBe('Tusla');
    const refused = root.querySelector('[data-test-name*="720p"]');
    // 'except' means that the Except pattern refused the name, while 'none' below means that the
    // name did not match.
    expect(refused?.getAttribute('data-verdict')).toBe('except');
    expect(refused?.textContent).toContain('Except: 720p');
    expect(root.querySelector('[data-test-name*="Kingdom"]')?.getAttribute('data-verdict')).toBe('none');
  });

  it("the rule's name keeps room beside its buttons, which go below it in a narrow stage", () => {
    const head = drawFigure(FIGS, 'rss-run').querySelector('[data-rule-head]');
    expect(head?.textContent).toContain('The Lucy Show');
    // The 12rem basis is what makes the row wrap: once the name and the buttons no longer fit side
    // by side, the buttons move below.
    expect(head?.classList.contains('flex-[1_1_12rem]')).toBe(true);
  });
});
