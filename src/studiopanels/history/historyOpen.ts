// Whether the History sheet is open. The top bar's History button and the phone menu's History
// entry open it through the page's action; the sheet's own Close and Escape close it.
import { signal } from '@preact/signals';

export const historyOpen = signal(false);

export function openHistory(): void {
  historyOpen.value = true;
}

export function closeHistory(): void {
  historyOpen.value = false;
}
