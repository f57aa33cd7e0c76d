// Whether the Info sheet is open: the toolbar's Info control and the phone menu open it.
import { signal } from '@preact/signals';

export const infoSheetOpen = signal(false);

export function openInfoSheet(): void {
  infoSheetOpen.value = true;
}

export function closeInfoSheet(): void {
  infoSheetOpen.value = false;
}
