import { useCallback, useRef } from 'preact/hooks';

// Marks that move for ever (the downloading dots, the clock hands, the bar's bright head) and
// the bar's eased fill keep the browser drawing frames even where no one sees them. One
// observer watches every such mark; a mark out of view carries `data-off-screen`, and the
// style sheet holds its animations and transitions until it comes back.

let observer: IntersectionObserver | null = null;

function sharedObserver(): IntersectionObserver | null {
  if (typeof IntersectionObserver === 'undefined') return null;
  observer ??= new IntersectionObserver((entries) => {
    for (const entry of entries) entry.target.toggleAttribute('data-off-screen', !entry.isIntersecting);
  });
  return observer;
}

/** Watches `element` until the returned function is called. */
export function holdOffScreen(element: Element): () => void {
  const watcher = sharedObserver();
  if (!watcher) return () => undefined;
  watcher.observe(element);
  return () => watcher.unobserve(element);
}

/** A ref for a moving mark's outer element: the mark holds still while out of view. */
export function useHeldOffScreen<T extends Element>(): (element: T | null) => void {
  const release = useRef<(() => void) | null>(null);
  return useCallback((element: T | null) => {
    release.current?.();
    release.current = element ? holdOffScreen(element) : null;
  }, []);
}
