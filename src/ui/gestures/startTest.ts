import { inTypingPlace } from '../typingPlace';
import type { Axis } from './swipeRules';

// Where a finger must be left alone: it types, selects, or something under it runs its own gesture.

// Inputs that take no typing but still own the finger: a slider drags, the others open a picker.
const touchOwningInputs = new Set(['range', 'color', 'file']);

function isField(el: Element): boolean {
  if (el instanceof HTMLInputElement && touchOwningInputs.has(el.type)) return true;
  return inTypingPlace(el);
}

function scrollsHorizontally(el: Element): boolean {
  const overflow = getComputedStyle(el).overflowX;
  return (overflow === 'auto' || overflow === 'scroll') && el.scrollWidth > el.clientWidth + 1;
}

function ownsTouch(el: Element, axis: Axis): boolean {
  if (isField(el) || el.getAttribute('data-gesture') === 'own') return true;
  if (getComputedStyle(el).touchAction === 'none') return true;
  return axis === 'horizontal' && scrollsHorizontally(el);
}

function selectionTouches(container: Element): boolean {
  const selection = document.getSelection?.();
  if (!selection || selection.isCollapsed || selection.rangeCount === 0 || !selection.toString())
    return false;
  for (let i = 0; i < selection.rangeCount; i++) {
    const range = selection.getRangeAt(i);
    if (container.contains(range.commonAncestorContainer)) return true;
    if (range.commonAncestorContainer.contains(container)) return true;
  }
  return false;
}

/** Whether a gesture on `axis` may start at `target` inside `container`. */
export function gestureMayStart(target: EventTarget | null, container: Element, axis: Axis): boolean {
  if (!(target instanceof Element) || !container.contains(target)) return false;
  if (selectionTouches(container)) return false;
  for (let el: Element | null = target; el; el = el.parentElement) {
    if (ownsTouch(el, axis)) return false;
    if (el === container) break;
  }
  return true;
}
