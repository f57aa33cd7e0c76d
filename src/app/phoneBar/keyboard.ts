import { signal } from '@preact/signals';
import { inTypingPlace } from '../../ui/typingPlace';

/** True while the on-screen keyboard is taken to be open; mirrored by `data-keys` on the root element. */
export const keyboardOpen = signal(false);

/** The keyboard takes at least this much of the window's height; less is a toolbar or a zoom. */
const KEYBOARD_HEIGHT = 120;

/**
 * Whether focusing the element raises the on-screen keyboard: a place where the user types, but
 * not a select (it opens a picker) nor a field that is read-only or disabled.
 */
export function isTypingTarget(element: Element | null | undefined): boolean {
  if (!(element instanceof HTMLElement) || !inTypingPlace(element)) return false;
  if (element instanceof HTMLSelectElement) return false;
  if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
    return !element.readOnly && !element.disabled;
  }
  return true;
}

function keyboardShown(): boolean {
  if (!isTypingTarget(document.activeElement)) return false;
  const viewport = window.visualViewport;
  if (!viewport) return false;
  return window.innerHeight - viewport.height * viewport.scale >= KEYBOARD_HEIGHT;
}

function publish(open: boolean): void {
  keyboardOpen.value = open;
  document.documentElement.toggleAttribute('data-keys', open);
}

/**
 * Follows focus and the visual viewport to tell whether the on-screen keyboard is open. A focus
 * change and the viewport's resize come in quick succession, so they are read together in one
 * frame. Returns the stop function, which also clears the signal and the attribute.
 */
export function watchKeyboard(): () => void {
  let frame = 0;
  const check = () => {
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      publish(keyboardShown());
    });
  };
  const viewport = window.visualViewport;
  document.addEventListener('focusin', check);
  document.addEventListener('focusout', check);
  viewport?.addEventListener('resize', check);
  publish(keyboardShown());
  return () => {
    document.removeEventListener('focusin', check);
    document.removeEventListener('focusout', check);
    viewport?.removeEventListener('resize', check);
    if (frame) cancelAnimationFrame(frame);
    frame = 0;
    publish(false);
  };
}
