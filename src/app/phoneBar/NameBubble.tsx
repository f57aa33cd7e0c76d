import { useLayoutEffect, useRef } from 'preact/hooks';
import type { ShownName } from './useLongPressNames';

const EDGE = 8;

/** The bubble's left edge: centred over x, kept 8 px inside the window, on a whole pixel. */
export function bubbleLeft(x: number, width: number, windowWidth: number): number {
  const highest = Math.max(EDGE, windowWidth - EDGE - width);
  return Math.round(Math.min(Math.max(x - width / 2, EDGE), highest));
}

/** The name of a held slot, above the bar; drawn off screen until its width is known. */
export function NameBubble({ name, x }: ShownName) {
  const bubble = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const element = bubble.current;
    if (element) element.style.left = `${bubbleLeft(x, element.offsetWidth, window.innerWidth)}px`;
  }, [name, x]);
  return (
    <div ref={bubble} class="velm-pb-name" aria-hidden="true" style={{ left: '-9999px' }}>
      {name}
    </div>
  );
}
