// The Files page's window of subtitles for many films: empty, or what it was opened with.
import { signal } from '@preact/signals';
import type { SubsBatchDialogProps } from '../../speech';

export type SubsBatchOpening = Omit<SubsBatchDialogProps, 'onClose'>;

export const subsBatchSlot = signal<SubsBatchOpening | null>(null);

export function openSubsBatch(opening: SubsBatchOpening): void {
  subsBatchSlot.value = opening;
}

export function closeSubsBatch(): void {
  subsBatchSlot.value = null;
}
