// Whether the Keyboard Shortcuts sheet is open.
import { signal } from '@preact/signals';

export const shortcutsOpen = signal(false);

export function toggleShortcuts(): void {
  shortcutsOpen.value = !shortcutsOpen.peek();
}

export function closeShortcuts(): void {
  shortcutsOpen.value = false;
}
