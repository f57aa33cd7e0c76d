/** The nearest modal around an element: marked modal, or an open dialog element. */
export function nearestModal(el: Element): Element | null {
  return el.closest('[aria-modal="true"], dialog[open]');
}

/** Shows an element in the browser's top layer where the platform offers popovers. */
export function showInTopLayer(el: HTMLElement): void {
  if (typeof el.showPopover !== 'function') return;
  el.popover = 'manual';
  try {
    el.showPopover();
  } catch {
    // already shown, or not in the document: it stays an ordinary element
  }
}
