import type { RefObject } from 'preact';
import { useLayoutEffect, useState } from 'preact/hooks';
import { useLatest } from '../useLatest';
import { lastModal } from './focus';

/** The child of the body that holds an element: the page, or one of the portals drawn over it. */
function bodyChildOf(node: Node): Node | null {
  let at: Node | null = node;
  while (at?.parentNode && at.parentNode !== document.body) at = at.parentNode;
  return at?.parentNode === document.body ? at : null;
}

/** The element lies in what the window covers: the page, or a portal drawn before the window. */
function underWindow(target: Node, panel: HTMLElement): boolean {
  const own = bodyChildOf(panel);
  const theirs = bodyChildOf(target);
  if (!own || !theirs || own === theirs) return false;
  return (own.compareDocumentPosition(theirs) & Node.DOCUMENT_POSITION_PRECEDING) !== 0;
}

/**
 * The keyboard of a full-screen window over the page. The window takes the focus when it opens,
 * unless something inside it already took it, so that its keys (Escape first) reach it and not
 * the list behind. While it is the newest modal, focus that the page behind moves back to itself
 * (a pane focusing its list when a listing arrives) returns to the window; menus and questions
 * drawn above it keep theirs. When it closes, the focus goes back to what had it before.
 * `refocus` puts the focus where the window wants it; by default on the window itself.
 */
export function useWindowFocus(panel: RefObject<HTMLElement>, refocus?: () => void): void {
  // Read while the window renders for the first time, before anything inside it can take the focus.
  const [opener] = useState(() =>
    typeof document !== 'undefined' && document.activeElement instanceof HTMLElement
      ? document.activeElement
      : null,
  );

  const latestRefocus = useLatest(refocus);

  useLayoutEffect(() => {
    const take = () => {
      const own = latestRefocus.current;
      if (own) own();
      else panel.current?.focus({ preventScroll: true });
    };
    const el = panel.current;
    if (el && !el.contains(document.activeElement)) take();
    const keepFocus = (event: FocusEvent) => {
      const own = panel.current;
      const target = event.target instanceof Node ? event.target : null;
      if (!own || !target || lastModal() !== own || !underWindow(target, own)) return;
      take();
    };
    document.addEventListener('focusin', keepFocus);
    return () => {
      document.removeEventListener('focusin', keepFocus);
      if (opener?.isConnected && opener !== document.body) opener.focus({ preventScroll: true });
    };
  }, []);
}
