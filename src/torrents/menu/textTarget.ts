// Where the browser keeps its own context menu and keys: text being typed, edited or
// selected, and links, whose menus (copy, open in a new tab) the user expects.

const nonTextInputs = new Set([
  'checkbox',
  'radio',
  'button',
  'submit',
  'reset',
  'range',
  'color',
  'file',
  'image',
]);

function elementOf(target: EventTarget | null): Element | null {
  if (!target || typeof (target as Node).nodeType !== 'number') return null;
  const node = target as Node;
  if (node.nodeType === Node.ELEMENT_NODE) return node as Element;
  return node.parentElement;
}

function inTextField(element: Element): boolean {
  const input = element.closest('input');
  if (input) return !nonTextInputs.has((input.getAttribute('type') ?? 'text').toLowerCase());
  if (element.closest('textarea, select, a[href]')) return true;
  return (
    (element as HTMLElement).isContentEditable === true ||
    !!element.closest('[contenteditable=""], [contenteditable="true"], [contenteditable="plaintext-only"]')
  );
}

function touchesSelection(element: Element): boolean {
  const selection = typeof window.getSelection === 'function' ? window.getSelection() : null;
  if (!selection || selection.rangeCount === 0 || !selection.toString().trim()) return false;
  const range = selection.getRangeAt(0);
  try {
    return range.intersectsNode(element);
  } catch {
    return false;
  }
}

/** True when a right click or menu key on the target belongs to the browser, not to the row. */
export function isTextTarget(target: EventTarget | null): boolean {
  const element = elementOf(target);
  if (!element) return false;
  return inTextField(element) || touchesSelection(element);
}
