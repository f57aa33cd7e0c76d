import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';

/** While active, a pointer press anywhere outside these elements (capture phase) calls `onPress`. */
export function useOutsidePress(
  inside: readonly RefObject<Element>[],
  active: boolean,
  onPress: () => void,
): void {
  const latest = useRef({ inside, onPress });
  latest.current = { inside, onPress };
  useEffect(() => {
    if (!active) return;
    const onDown = (event: PointerEvent) => {
      const target = event.target as Node | null;
      if (target && latest.current.inside.some((ref) => ref.current?.contains(target))) return;
      latest.current.onPress();
    };
    document.addEventListener('pointerdown', onDown, true);
    return () => document.removeEventListener('pointerdown', onDown, true);
  }, [active]);
}

/** Closes an inline panel on a pointer press outside it. */
export function useOutsideClose(element: RefObject<Element>, open: boolean, close: () => void): void {
  useOutsidePress([element], open, close);
}
