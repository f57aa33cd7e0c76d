// Where the picker's focus goes after its chips change under it: a picked chip, the More or
// Add chip once its panel closed. A chip that is still to be drawn (the list comes back
// from the server after a new label) is waited for over a few renders.
import type { RefObject } from 'preact';
import { useEffect, useLayoutEffect, useRef } from 'preact/hooks';

export type FocusTarget = { slug: string } | 'more' | 'add';

// Renders a chip asked for is waited for before the focus goes to Add instead.
const chipRenders = 3;

export interface CategoryFocus {
  root: RefObject<HTMLDivElement>;
  moreChip: RefObject<HTMLButtonElement>;
  addChip: RefObject<HTMLButtonElement>;
  /** The focus was in the picker when it last moved. */
  focusInside: RefObject<boolean>;
  /** Moves the focus there after the next render. */
  askFocus: (target: FocusTarget) => void;
}

export function useCategoryFocus(value: string | null): CategoryFocus {
  const root = useRef<HTMLDivElement>(null);
  const moreChip = useRef<HTMLButtonElement>(null);
  const addChip = useRef<HTMLButtonElement>(null);
  const focusNext = useRef<{ target: FocusTarget; waited: number } | null>(null);
  const focusInside = useRef(false);

  useLayoutEffect(() => {
    const wanted = focusNext.current;
    if (!wanted) return;
    const box = root.current;
    if (typeof wanted.target === 'object') {
      const { slug } = wanted.target;
      const chip = box?.querySelector<HTMLElement>(`[data-slug="${CSS.escape(slug)}"]`);
      if (!chip && slug !== value && wanted.waited < chipRenders) {
        wanted.waited++;
        return;
      }
      focusNext.current = null;
      (chip ?? addChip.current)?.focus();
      return;
    }
    focusNext.current = null;
    (wanted.target === 'more' ? (moreChip.current ?? addChip.current) : addChip.current)?.focus();
  });

  useEffect(() => {
    const box = root.current;
    if (!box) return;
    const onIn = () => {
      focusInside.current = true;
    };
    const onOut = (event: FocusEvent) => {
      if (event.relatedTarget) {
        focusInside.current = box.contains(event.relatedTarget as Node);
        return;
      }
      const left = event.target as Node;
      setTimeout(() => {
        if (!box.contains(left) || document.activeElement !== left)
          focusInside.current = box.contains(document.activeElement);
      }, 0);
    };
    box.addEventListener('focusin', onIn);
    box.addEventListener('focusout', onOut);
    return () => {
      box.removeEventListener('focusin', onIn);
      box.removeEventListener('focusout', onOut);
    };
  }, []);

  const askFocus = (target: FocusTarget) => {
    focusNext.current = { target, waited: 0 };
  };
  return { root, moreChip, addChip, focusInside, askFocus };
}
