// The Files page's dialog slots: each empty or holding what its dialog is opened with. Several
// may be open at once, and each closes on its own. This module is their only writer.
import { signal } from '@preact/signals';
import { closeSharing } from '../../sendrift';
import type { NewItemDialogProps } from './NewItemDialog';
import { closeSubsBatch } from './subsBatchSlot';
import type { TargetDialogProps } from './TargetDialog';

export type NewItemOpening = Omit<NewItemDialogProps, 'onClose'>;
export type TargetOpening = Omit<TargetDialogProps, 'onClose'>;

export const newItemSlot = signal<NewItemOpening | null>(null);
export const targetSlot = signal<TargetOpening | null>(null);

export function openNewItem(request: NewItemOpening): void {
  newItemSlot.value = request;
}

export function closeNewItem(): void {
  newItemSlot.value = null;
}

export function openTarget(request: TargetOpening): void {
  targetSlot.value = request;
}

export function closeTarget(): void {
  targetSlot.value = null;
}

/** Leaving the page leaves no dialog behind for the next visit. */
export function closeFilesDialogs(): void {
  closeNewItem();
  closeTarget();
  closeSharing();
  closeSubsBatch();
}
