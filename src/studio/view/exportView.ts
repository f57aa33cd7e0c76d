// Whether the audio Export window is open: a view state of the studio page, never saved.
import { signal } from '@preact/signals';

export const exportOpen = signal(false);

export function openExport(): void {
  exportOpen.value = true;
}

export function closeExport(): void {
  exportOpen.value = false;
}
