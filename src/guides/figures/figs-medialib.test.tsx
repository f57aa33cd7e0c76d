import { describe, expect, it } from 'vitest';
import { FIGS } from './figs-medialib';
import { drawFigure, expectWholeFigure, figureCases } from './figureTopic.fixture';

// The routing picture draws its line switches twice, in one tray for a narrow stage and over
// each collection for a wide one; the stage's width shows one copy.
const twice: Record<string, number[]> = { 'medialib-views': [2, 3, 4] };

describe('the media library figures', () => {
  it.each(figureCases(FIGS))('%s draws in %s with marks 1 to %s and no request', (name, lang, marks) => {
    const root = expectWholeFigure(FIGS, name, lang, 0);
    for (let n = 1; n <= marks; n++) {
      expect(root.querySelectorAll(`[data-mark="${n}"]`)).toHaveLength(
        (twice[name] ?? []).includes(n) ? 2 : 1,
      );
    }
  });

  it('the library switch stands as an unsaved change beside its save buttons', () => {
    const root = drawFigure(FIGS, 'medialib-switch');
    expect(root.querySelector('label[for="f-medialib_enable"]')).not.toBeNull();
    expect(root.querySelector('label[for="f-medialib_root"]')).not.toBeNull();
    expect(root.textContent).toContain('Review & save (1)');
    // The sticky foot sits in a box of its own, so it stays put and the mark on its button shows above it.
    expect(
      root.querySelector('[data-testid="save-foot"]')?.parentElement?.classList.contains('isolate'),
    ).toBe(true);
  });

  it('the FileBot tile is off and has no chips; Ruziz Uveva is on', () => {
    const root = drawFigure(FIGS, 'medialib-organisers');
    // A long status chip wraps its words rather than widening its tile past a narrow stage.
    expect(root.querySelector('[data-tile="Ruziz Uveva"] [data-part="tile-chips"]')?.className).toContain(
      '[&>*]:whitespace-normal',
    );
    const filebot = root.querySelector('[data-tile="FileBot"]');
    expect(filebot?.querySelector('.chip-status')).toBeNull();
    expect(filebot?.querySelector<HTMLInputElement>('input[type="checkbox"]')?.checked).toBe(false);
    expect(
      root.querySelector<HTMLInputElement>('[data-tile="Ruziz Uveva"] input[type="checkbox"]')?.checked,
    ).toBe(true);
  });

  it('the re-runs are refused with their hint and the undos are dangerous', () => {
    const root = drawFigure(FIGS, 'medialib-history');
    const reruns = [...root.querySelectorAll('[data-ibtn^="Re-run"]')];
    expect(reruns).toHaveLength(2);
    for (const button of reruns) {
      expect(button.getAttribute('aria-disabled')).toBe('true');
      expect(button.getAttribute('title')).toContain('Undo it first');
    }
    expect(root.querySelectorAll('[data-ibtn^="Undo"].velm-ibtn-danger')).toHaveLength(2);
  });

  it('the library shows four tiles, the third a series', () => {
    const root = drawFigure(FIGS, 'medialib-library');
    expect(root.querySelectorAll('[data-title]')).toHaveLength(4);
    expect(root.querySelector('[data-title="Broadcast Master"]')?.textContent).toContain('Series');
  });
});
