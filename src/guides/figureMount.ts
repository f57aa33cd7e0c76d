import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import type { GuideLang } from './guideLang';

/** Whether guide text names a live figure, and so needs the figure module. */
export function textHoldsFigure(text: string): boolean {
  return text.includes('](/_guides/fig/');
}

/**
 * Draws the live figures under `root` while `shown` (the rendered text it belongs to) stays the
 * same. The figure module, with every component that figures draw, is fetched only then; a
 * module that fails to load leaves every figure as its caption. A change of text or language,
 * or leaving, releases the figures, and drops a mount that is still on its way.
 */
export function useGuideFigures(
  root: RefObject<Element>,
  shown: string | null,
  lang: GuideLang,
  wanted: () => boolean,
): void {
  useEffect(() => {
    const element = root.current;
    if (shown === null || !element || !wanted()) return;
    let live = true;
    let release: (() => void) | null = null;
    import('./figures')
      .then(async (figures) => {
        await figures.prepareFigures(lang);
        if (live) release = figures.mountFigures(element, lang);
      })
      .catch((error: unknown) => {
        if (live) console.warn('the guide figures did not load', error);
      });
    return () => {
      live = false;
      release?.();
    };
  }, [shown, lang]);
}
