import { stripBase } from '../../i18n/basePath';
import type { DragKind } from './classify';

/** Open dialogs and menus: while one is open, pastes belong to it. */
export const OVERLAY_SELECTOR = 'dialog[open], [role="dialog"], [aria-modal="true"], [role="menu"]';

/** Places where the user types, code editors included: pastes and text drops there are theirs. */
export const TYPING_SELECTOR = [
  'input',
  'textarea',
  'select',
  '[contenteditable]:not([contenteditable="false"])',
  '[role="textbox"]',
  '[role="searchbox"]',
  '.cm-editor',
  '.cm-content',
  '.monaco-editor',
].join(', ');

/** The test id of the review window, the one overlay that drops may still reach. */
export const REVIEW_TEST_ID = 'clipboard-review';

function elementOf(target: EventTarget | null | undefined): Element | null {
  if (!target || typeof (target as Node).nodeType !== 'number') return null;
  const node = target as Node;
  return node.nodeType === 1 ? (node as Element) : node.parentElement;
}

export function overlayOpen(doc: Document = document): boolean {
  return doc.querySelector(OVERLAY_SELECTOR) !== null;
}

/** An open overlay that is neither the review window nor inside it. */
export function otherOverlayOpen(doc: Document = document): boolean {
  for (const overlay of doc.querySelectorAll(OVERLAY_SELECTOR)) {
    if (!overlay.closest(`[data-testid="${REVIEW_TEST_ID}"]`)) return true;
  }
  return false;
}

export function inTypingPlace(target: EventTarget | null | undefined): boolean {
  const element = elementOf(target);
  if (!element) return false;
  if ((element as HTMLElement).isContentEditable) return true;
  return element.closest(TYPING_SELECTOR) !== null;
}

export function inFileInput(target: EventTarget | null | undefined): boolean {
  return elementOf(target)?.closest('input[type="file" i]') != null;
}

/** A paste that the panel leaves to the page, the field or the overlay that has it. */
export function pasteIgnored(event: Event, doc: Document = document): boolean {
  return event.defaultPrevented || overlayOpen(doc) || inTypingPlace(event.target);
}

/** Whether a drop of this kind onto this target is the panel's to take. */
export function dropAllowed(
  kind: DragKind,
  target: EventTarget | null | undefined,
  pagePath: string,
  doc: Document = document,
): boolean {
  // The file manager takes drops on its own page.
  if (!kind || stripBase(pagePath) === '/files') return false;
  if (otherOverlayOpen(doc)) return false;
  return kind === 'files' ? !inFileInput(target) : !inTypingPlace(target);
}
