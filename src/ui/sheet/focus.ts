// What counts as shown and focusable inside a modal window; the sheet and the window keys share it.

/** Rendered and not hidden: no `hidden` ancestor, no display none, visibility not hidden. */
export function isShown(element: Element): boolean {
  if (!element.isConnected || element.closest('[hidden]')) return false;
  if (typeof element.checkVisibility === 'function')
    return element.checkVisibility({ visibilityProperty: true });
  return element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
}

/** No element has the focus, or the one that had it has left the page. */
export function isFocusAdrift(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || !active.isConnected;
}

/** The newest open modal: the last element marked modal in document order. */
export function lastModal(): Element | null {
  const modals = document.querySelectorAll('[aria-modal="true"]');
  return modals.length ? modals[modals.length - 1] : null;
}

const trapSelector = 'button, input, textarea, select, a[href], [tabindex="0"]';

/** The stops of a sheet's Tab trap, in document order. */
export function trapFocusables(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(trapSelector)].filter(
    (el) =>
      !(el as HTMLButtonElement).disabled &&
      !(el instanceof HTMLInputElement && el.type === 'hidden') &&
      isShown(el),
  );
}

function mayTakeFirstFocus(el: HTMLElement): boolean {
  if ((el as HTMLButtonElement).disabled) return false;
  if (el instanceof HTMLInputElement && el.type === 'hidden') return false;
  // the header's X stays reachable by Tab but is never where a sheet starts
  if (el.matches('.velm-help-trigger, .velm-badge-trigger, [data-sheet-close]')) return false;
  if (el.closest('[inert]')) return false;
  if (el.tabIndex < 0 && !el.hasAttribute('tabindex')) return false;
  return isShown(el);
}

/**
 * Focuses, without scrolling, the first usable of: elements marked `data-autofocus`, then the inputs
 * and buttons in document order, then the window itself.
 */
export function focusFirstUsable(root: HTMLElement): void {
  const candidates = [
    ...root.querySelectorAll<HTMLElement>('[data-autofocus]'),
    ...root.querySelectorAll<HTMLElement>('input, button'),
  ];
  for (const el of candidates) {
    if (!mayTakeFirstFocus(el)) continue;
    el.focus({ preventScroll: true });
    if (document.activeElement === el) return;
  }
  root.focus({ preventScroll: true });
}
