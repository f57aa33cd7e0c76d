// A docked player bar covers the bottom of the page; pages keep their last content above it
// by reading `--dock-lift`, which follows the bar's height while it is docked.
import { useEffect } from 'preact/hooks';

const liftName = '--dock-lift';

/** Publishes the element's height as `--dock-lift` on the page's root while active. */
export function useDockLift(element: HTMLElement | null, active: boolean): void {
  useEffect(() => {
    const root = document.documentElement;
    if (!active || !element) {
      root.style.removeProperty(liftName);
      return;
    }
    const publish = () =>
      root.style.setProperty(liftName, `${Math.round(element.getBoundingClientRect().height)}px`);
    publish();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(publish) : null;
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      root.style.removeProperty(liftName);
    };
  }, [element, active]);
}
