import { stripBase } from '../../i18n/basePath';
import { elementOf, inTypingPlace } from '../../ui/typingPlace';
import type { DragKind } from './classify';

/** Open dialogs and menus: while one is open, pastes belong to it. */
const OVERLAY_SELECTOR = 'dialog[open], [role="dialog"], [aria-modal="true"], [role="menu"]';

/** Code editors: their gutters and panels take no typing, but pastes and drops there are theirs. */
const CODE_EDITOR_SELECTOR = '.cm-editor, .monaco-editor';

/** The test id of the review window, the one overlay that drops may still reach. */
const REVIEW_TEST_ID = 'clipboard-review';

export function overlayOpen(doc: Document = document): boolean {
  return doc.querySelector(OVERLAY_SELECTOR) !== null;
}

/** An open overlay that is neither the review window nor inside it. */
function otherOverlayOpen(doc: Document = document): boolean {
  for (const overlay of doc.querySelectorAll(OVERLAY_SELECTOR)) {
    if (!overlay.closest(`[data-testid="${REVIEW_TEST_ID}"]`)) return true;
  }
  return false;
}

/** Places where the user types, code editors included: pastes and text drops there are theirs. */
export function keepsPastes(target: EventTarget | null | undefined): boolean {
  return inTypingPlace(target) || elementOf(target)?.closest(CODE_EDITOR_SELECTOR) != null;
}

export function inFileInput(target: EventTarget | null | undefined): boolean {
  return elementOf(target)?.closest('input[type="file" i]') != null;
}

/** A paste that the panel leaves to the page, the field or the overlay that has it. */
export function pasteIgnored(event: Event, doc: Document = document): boolean {
  return event.defaultPrevented || overlayOpen(doc) || keepsPastes(event.target);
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
  return kind === 'files' ? !inFileInput(target) : !keepsPastes(target);
}
