import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

/**
 * Marks the card as drawn once it has been laid out and measured with the rest of the page.
 * On the next frame, so that the marks of a batch of new cards, which change their style,
 * come after every card's measures instead of between them, where each would force a layout.
 */
export function useDrawnMark(): RefObject<HTMLLIElement> {
  const ref = useRef<HTMLLIElement>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => ref.current?.setAttribute('data-drawn', ''));
    return () => cancelAnimationFrame(frame);
  }, []);
  return ref;
}
