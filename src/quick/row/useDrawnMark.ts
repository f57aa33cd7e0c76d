import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

// The cards waiting for their mark, and the one frame that marks them all: a batch of cards
// mounting together then asks the browser for one frame callback, not one each.
const waiting = new Set<RefObject<HTMLLIElement>>();
let frame = 0;

function markWaiting(): void {
  frame = 0;
  const due = [...waiting];
  waiting.clear();
  for (const ref of due) ref.current?.setAttribute('data-drawn', '');
}

/**
 * Marks the card as drawn once it has been laid out and measured with the rest of the page.
 * On the next frame, so that the marks of a batch of new cards, which change their style,
 * come after every card's measures instead of between them, where each would force a layout.
 */
export function useDrawnMark(): RefObject<HTMLLIElement> {
  const ref = useRef<HTMLLIElement>(null);
  useEffect(() => {
    waiting.add(ref);
    frame ||= requestAnimationFrame(markWaiting);
    return () => {
      waiting.delete(ref);
      if (waiting.size === 0 && frame) {
        cancelAnimationFrame(frame);
        frame = 0;
      }
    };
  }, []);
  return ref;
}
