// Saving closes the review sheet, whose focus goes back to the button that opened it; that button
// is disabled while the save runs and stays so once nothing is left to save, so the focus would
// drop to the page's body and the next Tab would start from the top. When a save or an apply
// ends with the focus lost that way, it goes to the line that tells how it ended.
import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { isFocusAdrift } from '../../ui/sheet/focus';
import type { PageBusy } from '../fields/SaveButtons';

/** Nowhere, or on a control that can no longer take a key. */
function focusLost(): boolean {
  if (isFocusAdrift()) return true;
  const active = document.activeElement as HTMLButtonElement | null;
  return active?.disabled === true;
}

export function useFocusAfterSave(busy: PageBusy, resultLine: RefObject<HTMLElement>): void {
  const running = useRef(false);
  useEffect(() => {
    if (busy === 'save' || busy === 'apply') {
      running.current = true;
      return;
    }
    if (!running.current) return;
    running.current = false;
    if (focusLost()) resultLine.current?.focus();
  }, [busy, resultLine]);
}
