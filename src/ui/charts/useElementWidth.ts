import type { RefObject } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { watchSize } from '../names';

interface Watch {
  element: HTMLElement | null;
  stop: () => void;
}

/**
 * A reference for an element and its rounded width: measured at mount (and whenever the
 * reference moves to another element), then again after a resize, at most once per animation
 * frame however often the observer reports.
 */
export function useElementWidth<E extends HTMLElement = HTMLDivElement>(): [RefObject<E>, number] {
  const ref = useRef<E>(null);
  const [width, setWidth] = useState(0);
  const watch = useRef<Watch>({ element: null, stop: () => {} });

  useEffect(() => {
    const element = ref.current;
    if (element === watch.current.element) return;
    watch.current.stop();
    if (!element) {
      watch.current = { element: null, stop: () => {} };
      return;
    }
    let frame = 0;
    const measure = () => {
      frame = 0;
      setWidth(Math.round(element.getBoundingClientRect().width));
    };
    measure();
    const unwatch = watchSize(element, () => {
      if (frame === 0) frame = requestAnimationFrame(measure);
    });
    watch.current = {
      element,
      stop: () => {
        unwatch();
        if (frame !== 0) cancelAnimationFrame(frame);
      },
    };
  });
  useEffect(() => () => watch.current.stop(), []);

  return [ref, width];
}
