// The Re-identify window that another page (the Files menu) opens, one at a time. This module
// is the slot's only writer; the page draws what it holds and closes it on leaving.
import { signal } from '@preact/signals';

export interface ReidentifyOpening {
  /** Ruziz Uveva (`movie`, the default) or Vive Videv (`game`). */
  agent?: 'movie' | 'game';
  location?: string;
  paths?: readonly string[];
  edit?: boolean;
}

export const reidentifySlot = signal<ReidentifyOpening | null>(null);

/** A title of the library opened in its sheet in place of the window. */
export interface TitleSheetOpening {
  rel: string;
  root: string;
  mode: 'rescrape' | 'edit';
}

export const titleSheetSlot = signal<TitleSheetOpening | null>(null);

export function openTitleSheet(opening: TitleSheetOpening): void {
  titleSheetSlot.value = opening;
}

export function closeTitleSheet(): void {
  titleSheetSlot.value = null;
}

export function openReidentify(opening: ReidentifyOpening): void {
  reidentifySlot.value = opening;
}

export function closeReidentify(): void {
  reidentifySlot.value = null;
}
