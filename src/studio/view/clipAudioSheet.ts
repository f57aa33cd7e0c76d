// Which of the phone's clip sheets is open: the selected sound clips' Volume or their Fade.
import { signal } from '@preact/signals';

export type ClipAudioSheetKind = 'volume' | 'fade';

/** Null while the sheet is closed. */
export const clipAudioSheetKind = signal<ClipAudioSheetKind | null>(null);

export function openClipAudioSheet(kind: ClipAudioSheetKind): void {
  clipAudioSheetKind.value = kind;
}

export function closeClipAudioSheet(): void {
  clipAudioSheetKind.value = null;
}
