import { elementOf, inTypingPlace } from '../../ui/typingPlace';

// Where the browser keeps its own context menu and keys: text being typed, edited or
// selected, and links, whose menus (copy, open in a new tab) the user expects.

function inTextField(element: Element): boolean {
  return inTypingPlace(element) || element.closest('a[href]') !== null;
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
