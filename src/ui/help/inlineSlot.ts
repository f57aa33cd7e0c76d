/**
 * Where an inline note of a help button opens: the nearest `data-help-slot` that follows the button
 * or one of its ancestors (up to the sheet's body or the dialog), else the dialog's top slot, else
 * nowhere (the note then follows the button).
 */
export function findHelpSlot(button: Element): Element | null {
  for (let at: Element | null = button; at; at = at.parentElement) {
    if (at.hasAttribute('data-sheet-body') || at.getAttribute('role') === 'dialog') break;
    const next = at.nextElementSibling;
    if (next?.hasAttribute('data-help-slot')) return next;
  }
  return button.closest('[role="dialog"]')?.querySelector('[data-help-slot="top"]') ?? null;
}
