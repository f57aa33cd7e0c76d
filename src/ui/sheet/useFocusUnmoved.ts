import { useLayoutEffect, useRef } from 'preact/hooks';
import { isFocusAdrift } from './focus';

/**
 * Whether the focus is still where it was when the component was first drawn, or nowhere. A
 * focus that follows a load asks it first: a user who has moved the focus meanwhile keeps it.
 * Call it before the effect that focuses, so that the first focus is read before it moves.
 */
export function useFocusUnmoved(): () => boolean {
  const opened = useRef<Element | null>(null);
  useLayoutEffect(() => {
    opened.current = document.activeElement;
  }, []);
  return () => isFocusAdrift() || document.activeElement === opened.current;
}
