import { useLayoutEffect, useRef, useState } from 'preact/hooks';

/** The highest compaction level of the selection tray. */
const topTrayLevel = 7;

/**
 * The tray's compaction level: back to 0 when its box changes width or the selection turns
 * empty or non-empty; raised one step per render while the bar is wider than its box, so
 * it settles at the first level that fits.
 */
export function useTrayLevel(shown: boolean, running: boolean) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [level, setLevel] = useState(0);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => setLevel(0), [shown, width]);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(() => setWidth(box.clientWidth));
    watch.observe(box);
    return () => watch.disconnect();
  }, [shown]);

  useLayoutEffect(() => {
    if (running) return;
    const bar = boxRef.current?.firstElementChild as HTMLElement | null;
    if (bar && bar.scrollWidth > bar.clientWidth + 1 && level < topTrayLevel) setLevel(level + 1);
  });

  return { boxRef, level };
}
