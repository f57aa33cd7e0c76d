// The sharing dialogs that the Files page's menu opens, one at a time. This module is the slot's
// only writer; the page draws what it holds and closes it on leaving.
import { signal } from '@preact/signals';
import type { FileRef } from '../../api/fileRequests';

export type SharingOpening =
  | { kind: 'share'; target: FileRef; name: string }
  | { kind: 'shares' }
  | { kind: 'get'; here: string }
  | { kind: 'profile' };

export const sharingSlot = signal<SharingOpening | null>(null);

export function openSharing(opening: SharingOpening): void {
  sharingSlot.value = opening;
}

export function closeSharing(): void {
  sharingSlot.value = null;
}
