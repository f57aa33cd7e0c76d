import { replacedRange } from './textBoxRules';

/**
 * Replaces a range of the field as typing would, so the field's own undo can take it back; where
 * the platform cannot insert, the range is replaced directly and the field told by an input event.
 */
export function replaceFieldText(field: HTMLTextAreaElement, from: number, to: number, text: string): void {
  const next = replacedRange(field.value, from, to, text);
  field.focus({ preventScroll: true });
  field.setSelectionRange(Math.min(from, to), Math.max(from, to));
  let inserted = false;
  try {
    inserted = typeof document.execCommand === 'function' && document.execCommand('insertText', false, text);
  } catch {
    inserted = false;
  }
  if (inserted && field.value === next.text) return;
  field.value = next.text;
  field.setSelectionRange(next.caret, next.caret);
  field.dispatchEvent(new Event('input', { bubbles: true }));
}
