// How much of the window a phone's on-screen keyboard covers while a text field of the editor
// has the focus, so that the editor can rise above it.
import type { RefObject } from 'preact';
import { useEffect, useState } from 'preact/hooks';

/** The window's height below the visible part of the page, in whole pixels, at least 0. */
function keyboardCover(win: Pick<Window, 'innerHeight' | 'visualViewport'>): number {
  const view = win.visualViewport;
  if (!view) return 0;
  return Math.max(0, Math.round(win.innerHeight - view.offsetTop - view.height));
}

function typesIn(box: HTMLElement | null): boolean {
  const focused = document.activeElement;
  return (
    !!box &&
    !!focused &&
    box.contains(focused) &&
    (focused.tagName === 'TEXTAREA' || focused.tagName === 'INPUT')
  );
}

/** The keyboard's cover while the focus is in a text area or input inside the box; else 0. */
export function useKeyboardInset(box: RefObject<HTMLElement>): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const measure = () => setInset(typesIn(box.current) ? keyboardCover(window) : 0);
    const view = window.visualViewport;
    measure();
    view?.addEventListener('resize', measure);
    view?.addEventListener('scroll', measure);
    document.addEventListener('focusin', measure);
    document.addEventListener('focusout', measure);
    return () => {
      view?.removeEventListener('resize', measure);
      view?.removeEventListener('scroll', measure);
      document.removeEventListener('focusin', measure);
      document.removeEventListener('focusout', measure);
    };
  }, [box]);
  return inset;
}
