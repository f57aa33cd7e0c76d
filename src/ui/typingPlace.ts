// Where the user types: text-like inputs, text areas, selects (they take letters to pick an
// option), editable content and elements that say they are text boxes. Keys, pastes, drops,
// right clicks and swipes that start there are the field's, not the panel's.

/** Input types that take no typing: they are pressed, ticked, dragged, or pick a file or colour. */
const untypedInputs = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

const typingSelector = [
  'input',
  'textarea',
  'select',
  '[contenteditable]:not([contenteditable="false"])',
  '[role="textbox"]',
  '[role="searchbox"]',
].join(', ');

/** The element an event target stands for: itself, or a text node's parent. */
export function elementOf(target: EventTarget | null | undefined): Element | null {
  if (!target || typeof (target as Node).nodeType !== 'number') return null;
  const node = target as Node;
  return node.nodeType === 1 ? (node as Element) : node.parentElement;
}

/**
 * Whether the target (an event's, or the focused element) is a place where the user types, or lies
 * inside one. A checkbox or a button is no such place, even inside a form.
 */
export function inTypingPlace(target: EventTarget | null | undefined): boolean {
  const element = elementOf(target);
  if (!element) return false;
  if ((element as HTMLElement).isContentEditable) return true;
  const place = element.closest(typingSelector);
  if (!place) return false;
  return !(place instanceof HTMLInputElement) || !untypedInputs.has(place.type);
}
