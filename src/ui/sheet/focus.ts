// What counts as shown and focusable inside a modal window, and its Tab trap; the sheets, dialogs
// and the window keys share them.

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

const stopSelector = 'button, a[href], input, textarea, select, summary, [tabindex]';

/** The elements Tab stops on inside a window, in document order. */
export function tabStops(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(stopSelector)].filter(
    (el) =>
      !(el as HTMLButtonElement).disabled &&
      !(el instanceof HTMLInputElement && el.type === 'hidden') &&
      el.getAttribute('tabindex') !== '-1' &&
      !el.closest('[inert], [hidden]') &&
      isShown(el),
  );
}

/**
 * The Tab trap of a modal window: Tab on its last stop goes to the first, Shift+Tab on the first to
 * the last, and from where no stop has the focus to the first or the last; in between the browser
 * moves the focus itself.
 */
export function keepTabInside(event: KeyboardEvent, root: Element): void {
  const stops = tabStops(root);
  if (!stops.length) return;
  const at = stops.indexOf(document.activeElement as HTMLElement);
  if (event.shiftKey ? at > 0 : at >= 0 && at < stops.length - 1) return;
  event.preventDefault();
  stops[event.shiftKey ? stops.length - 1 : 0].focus();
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
