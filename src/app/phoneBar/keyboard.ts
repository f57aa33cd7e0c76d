import { signal } from '@preact/signals';

/** True while the on-screen keyboard is taken to be open; mirrored by `data-keys` on the root element. */
export const keyboardOpen = signal(false);

/** Input types that raise no keyboard. */
const keyless = new Set([
  'checkbox',
  'radio',
  'button',
  'submit',
  'reset',
  'range',
  'color',
  'file',
  'image',
  'hidden',
]);

/** The keyboard takes at least this much of the window's height; less is a toolbar or a zoom. */
const KEYBOARD_HEIGHT = 120;

/** Whether focusing the element raises the on-screen keyboard. */
export function isTypingTarget(element: Element | null | undefined): boolean {
  if (!(element instanceof HTMLElement)) return false;
  if (element.isContentEditable) return true;
  const editable = element.getAttribute('contenteditable');
  if (editable !== null && editable.toLowerCase() !== 'false') return true;
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (element instanceof HTMLInputElement) {
    return !element.readOnly && !element.disabled && !keyless.has(element.type.toLowerCase());
  }
  return false;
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
