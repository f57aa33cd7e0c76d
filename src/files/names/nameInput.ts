// What every name field does on input: the characters no name may hold are taken out of the
// field at once, the caret staying where the user typed, so each dialog says the same thing.
import { stripBadNameChars } from './nameRules';

/** Cleans the field in place; answers its new text and the characters taken, each named once. */
export function cleanNameInput(input: HTMLInputElement): { value: string; took: string[] } {
  const typed = input.value;
  const cleaned = stripBadNameChars(typed);
  // The state may not change (a lone removed character), so the field is put right here.
  if (cleaned.value !== typed) {
    const caret = Math.max(0, (input.selectionStart ?? typed.length) - (typed.length - cleaned.value.length));
    input.value = cleaned.value;
    input.setSelectionRange(caret, caret);
  }
  return cleaned;
}
