import { useEffect } from 'preact/hooks';
import { fragmentSection } from './guidePageState';

/**
 * Once a guide's text is shown, brings the section that the address's fragment names to the
 * top, at the next frame (when the text is laid out). A new text or address first cancels a
 * scroll still waiting.
 */
export function useSectionScroll(text: string | null, address: string): void {
  useEffect(() => {
    if (text === null) return;
    const section = fragmentSection(window.location.hash);
    if (!section) return;
    const frame = requestAnimationFrame(() => {
      document.getElementById(section)?.scrollIntoView({ block: 'start' });
    });
    return () => cancelAnimationFrame(frame);
  }, [text, address]);
}
