import { useEffect } from 'preact/hooks';
import { fragmentSection } from './guidePageState';

const userMoves = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;

/**
 * Once a guide's text is shown, brings the section that the address's fragment names to the
 * top, at the next frame (when the text is laid out). Diagrams and live figures arrive after
 * that and push the text down, so the section is brought back each time the guide's size
 * changes, until the reader moves the page. A new text or address first cancels a scroll
 * still waiting.
 */
export function useSectionScroll(text: string | null, address: string): void {
  useEffect(() => {
    if (text === null) return;
    const section = fragmentSection(window.location.hash);
    if (!section) return;
    let watch: ResizeObserver | null = null;
    const stop = () => {
      watch?.disconnect();
      watch = null;
    };
    const frame = requestAnimationFrame(() => {
      const heading = document.getElementById(section);
      if (!heading) return;
      heading.scrollIntoView({ block: 'start' });
      const guide = heading.closest('article');
      if (!guide || typeof ResizeObserver === 'undefined') return;
      // The first report is the size the guide has now, at which the heading already stands.
      let first = true;
      watch = new ResizeObserver(() => {
        if (first) first = false;
        else heading.scrollIntoView({ block: 'start' });
      });
      watch.observe(guide);
    });
    for (const event of userMoves) window.addEventListener(event, stop, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      stop();
      for (const event of userMoves) window.removeEventListener(event, stop);
    };
  }, [text, address]);
}
