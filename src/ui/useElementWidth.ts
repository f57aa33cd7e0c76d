import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { watchSize } from './names/sizeWatch';

export interface ElementWidthOptions {
  /**
   * What is measured. `drawn` (the default): the rounded width the element takes on screen,
   * taken again at most once per animation frame however often the observer reports, for a
   * chart that draws itself anew at its width. `client`: the width inside its borders less a
   * scroll bar, taken before the first paint and again at each report, for a layout that fits
   * its columns into what is left inside.
   */
  measure?: 'drawn' | 'client';
}

interface Watch {
  element: HTMLElement | null;
  stop: () => void;
}

const unwatched: Watch = { element: null, stop: () => {} };

/**
 * A reference for an element and its width, 0 until known: measured when the reference first
 * holds the element (and whenever it moves to another one), then again after each resize.
 */
export function useElementWidth<E extends HTMLElement = HTMLDivElement>(
  options: ElementWidthOptions = {},
): [RefObject<E>, number] {
  const client = options.measure === 'client';
  const ref = useRef<E>(null);
  const [width, setWidth] = useState(0);
  const watch = useRef<Watch>(unwatched);
  // A layout that fits its columns to the width is measured before it is painted at none.
  const useWatchEffect = client ? useLayoutEffect : useEffect;

  useWatchEffect(() => {
    const element = ref.current;
    if (element === watch.current.element) return;
    watch.current.stop();
    if (!element) {
      watch.current = unwatched;
      return;
    }
    let frame = 0;
    const measure = () => {
      frame = 0;
      setWidth(client ? element.clientWidth : Math.round(element.getBoundingClientRect().width));
    };
    measure();
    const unwatch = watchSize(element, () => {
      if (client) measure();
      else if (frame === 0) frame = requestAnimationFrame(measure);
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
