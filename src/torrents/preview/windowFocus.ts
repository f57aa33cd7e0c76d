import { isShown } from '../../ui/sheet/focus';

function accessibleName(element: Element): string {
  return (
    element.getAttribute('aria-label') ??
    element.getAttribute('title') ??
    element.textContent ??
    ''
  ).trim();
}

const focusable = 'button, a[href], input, select, textarea, [tabindex]';

/**
 * Where the focus goes back when a window closes: the element that had it, or, when a
 * re-render replaced that element, the first visible one with the same accessible name.
 */
export function focusReturn(opener: HTMLElement | null, name: string): HTMLElement | null {
  if (opener?.isConnected) return opener;
  if (!name) return null;
  for (const candidate of document.querySelectorAll<HTMLElement>(focusable)) {
    if (accessibleName(candidate) === name && isShown(candidate)) return candidate;
  }
  return null;
}

export function nameOf(element: Element | null): string {
  return element ? accessibleName(element) : '';
}
