// While a cue is held the finger drags it, so the timeline must not scroll under it; a second
// finger means the user wants to pinch instead, and the hold gives way.
import { useEffect } from 'preact/hooks';
import { cueHold } from './holdState';

export function useHeldTouches(layer: { current: HTMLElement | null }): void {
  useEffect(() => {
    const scroller = layer.current?.parentElement?.parentElement;
    if (!scroller) return;
    const touched = (event: TouchEvent) => {
      if (!cueHold.held) return;
      if (event.touches.length > 1) cueHold.cancel();
      else if (event.type === 'touchmove' && event.cancelable) event.preventDefault();
    };
    scroller.addEventListener('touchstart', touched, { passive: true });
    scroller.addEventListener('touchmove', touched, { passive: false });
    return () => {
      scroller.removeEventListener('touchstart', touched);
      scroller.removeEventListener('touchmove', touched);
    };
  }, []);
}
