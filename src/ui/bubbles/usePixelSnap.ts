import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';

/** Moves the element by under a device pixel so that its edges fall on whole device pixels. */
function snapToDevicePixels(element: HTMLElement): void {
  element.style.transform = '';
  const { left, top } = element.getBoundingClientRect();
  const ratio = window.devicePixelRatio || 1;
  const dx = Math.round(left * ratio) / ratio - left;
  const dy = Math.round(top * ratio) / ratio - top;
  if (dx !== 0 || dy !== 0) element.style.transform = `translate(${dx}px, ${dy}px)`;
}

/** Keeps the element snapped to device pixels after every render and on every window resize. */
export function usePixelSnap(ref: RefObject<HTMLElement>): void {
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const snap = () => snapToDevicePixels(element);
    snap();
    window.addEventListener('resize', snap);
    return () => window.removeEventListener('resize', snap);
  });
}
