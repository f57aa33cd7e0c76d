// The document window's keys, read before the page's own handlers. Tab stays inside the window
// while it is the newest modal.
import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { keepTabInside, lastModal } from '../../ui/sheet/focus';
import { type DocKeyAction, type DocKeyState, docKeyAction, keyLeftAlone } from './docKeys';

export function useDocKeys(
  panelRef: RefObject<HTMLElement>,
  state: () => DocKeyState,
  runs: () => Record<DocKeyAction, () => void>,
): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      const panel = panelRef.current;
      if (keyLeftAlone(event.target, panel, document)) return;
      const action = docKeyAction(event, state());
      if (!action) {
        if (event.key === 'Tab' && panel && lastModal() === panel && !event.defaultPrevented)
          keepTabInside(event, panel);
        return;
      }
      event.preventDefault();
      event.stopPropagation();
      runs()[action]();
    };
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, []);
}
