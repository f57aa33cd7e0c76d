import type { RefObject } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';

/** True when the box's content is more than 1 px taller than the box itself. */
function overflowsBox(box: Pick<HTMLElement, 'scrollHeight' | 'clientHeight'>): boolean {
  return box.scrollHeight > box.clientHeight + 1;
}

/**
 * Whether the box's content overflows it, measured again whenever it resizes or a dependency
 * changes. While `watching` is false the box is not measured and the answer is false.
 */
export function useBoxOverflow(
  box: RefObject<HTMLElement>,
  watching: boolean,
  deps: readonly unknown[],
): boolean {
  const [overflow, setOverflow] = useState(false);
  useLayoutEffect(() => {
    const element = box.current;
    // Measuring forces a layout; a box nobody sees need not be measured.
    if (!element || !watching) {
      setOverflow(false);
      return;
    }
    const measure = () => setOverflow(overflowsBox(element));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(element);
    return () => watch.disconnect();
  }, [watching, ...deps]);
  return overflow;
}
