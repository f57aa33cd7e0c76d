/*
 * Checks that the seeding figures draw with their marks, that the private tray is dimmed and
 * unmarked, and that sizes go through the interface's formatter.
 */
import { describe, expect, it } from 'vitest';
import { FIGS } from './figs-seeding';
import { drawFigure, expectWholeFigure, figureCases } from './figureTopic.fixture';

describe('the seeding figures', () => {
  it.each(figureCases(FIGS))('%s draws in %s with marks 1 to %s and no request', (name, lang, marks) => {
    expectWholeFigure(FIGS, name, lang, marks);
  });

  it('the private tray stands dimmed beside the public one, and only the public one is marked', () => {
    const root = drawFigure(FIGS, 'seeding-rule');
    const privateTray = root.querySelector('[data-kind-tray="private"]');
    expect(privateTray?.className).toContain('opacity-60');
    expect(privateTray?.querySelector('[data-mark]')).toBeNull();
    expect(root.querySelector('[data-kind-tray="public"] [data-mark="3"]')).not.toBeNull();
  });

  it('storage protection reads its sizes in the panel formats', () => {
    const text = drawFigure(FIGS, 'seeding-protect').textContent ?? '';
    // The sizes are given in bytes and shown in units of 1024, so 8,000,000,000,000 bytes read as
    // 7.3 TiB.
    expect(text).toContain('1.0 TiB free of 7.3 TiB');
    expect(text).toContain('Frees 875.4 GiB.');
  });
});
