/*
 * Runs the shared whole-figure check over both auto-tuning figures, then looks at what each one
 * shows. The expected texts are English, as no language is passed to drawFigure.
 */
import { describe, expect, it } from 'vitest';
import { FIGS } from './figs-autotune';
import { drawFigure, expectWholeFigure, figureCases } from './figureTopic.fixture';

describe('the auto-tuning figures', () => {
  it.each(figureCases(FIGS))('%s draws in %s with marks 1 to %s and no request', (name, lang, marks) => {
    expectWholeFigure(FIGS, name, lang, marks);
  });

  it('draws developer mode switched on and the auto-tuning field unlocked with its developer badge', () => {
    const root = drawFigure(FIGS, 'autotune-devmode');
    const devmode = root.querySelector<HTMLInputElement>('#f-developer_mode');
    expect(devmode?.checked).toBe(true);
    const tuning = root.querySelector<HTMLElement>('#f-autotune_mode');
    expect(tuning).not.toBeNull();
    expect(tuning?.hasAttribute('disabled')).toBe(false);
    // The badge must be a direct child of the same div as the label, which is also the selector
    // the figure uses to place its second mark.
    expect(root.querySelector('div:has(> label[for="f-autotune_mode"]) > .velm-dev-badge')).not.toBeNull();
  });

  it('lists the two changes with their local times and the pending check', () => {
    const root = drawFigure(FIGS, 'autotune-card');
    const rows = [...root.querySelectorAll('tbody tr')].map((row) => row.textContent ?? '');
    expect(rows).toHaveLength(2);
    // This column is hidden by a class in a narrow stage, but textContent ignores styling, so the
    // values are found at any width.
    expect(rows[0]).toContain('200 → 300');
    expect(rows[0]).toContain('10:05:00');
    expect(rows[1]).toContain('Piece cache');
    expect(rows[1]).toContain('08:40:00');
    expect(root.textContent).toContain('Max peers per public torrent: judged in 10 min');
    expect(root.querySelector('[data-testid="developer-badge"]')).not.toBeNull();
  });
});
