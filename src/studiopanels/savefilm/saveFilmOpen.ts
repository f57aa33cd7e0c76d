// Which Save film dialog is open, and the openers the page's buttons, menus and keys call.
import { signal } from '@preact/signals';
import { currentProject, showError } from '../../studio/store';
import { inOutBody, projectChapterParts } from './saveFilmContext';
import type { SaveFilmRequest } from './saveFilmSession';

/** The open dialog's request; null while none is open. */
export const saveFilmRequest = signal<SaveFilmRequest | null>(null);

/** A fresh dialog for each kind of request: a lane's id, "range", "parts" or "" for the film. */
export function saveFilmKey(request: SaveFilmRequest): string {
  if ('lane' in request) return `lane:${request.lane}`;
  if ('range' in request) return 'range';
  if ('parts' in request) return 'parts';
  return '';
}

export function closeSaveFilm(): void {
  saveFilmRequest.value = null;
}

/** The whole film; true when the dialog opened. */
export function openSaveFilm(): boolean {
  if (!currentProject.peek()) return false;
  saveFilmRequest.value = {};
  return true;
}

/** In to Out; a range the film cannot be cut to is said in the status line instead. */
export function openSaveRange(): boolean {
  const project = currentProject.peek();
  if (!project) return false;
  const range = inOutBody(project);
  if (range.error !== undefined) {
    showError(range.error);
    return false;
  }
  saveFilmRequest.value = { range: true };
  return true;
}

/** Each chapter as a file of its own; why it cannot be is said in the status line. */
export function openSaveChapters(): boolean {
  const project = currentProject.peek();
  if (!project) return false;
  const parts = projectChapterParts(project);
  if (parts.error !== undefined) {
    showError(parts.error);
    return false;
  }
  saveFilmRequest.value = { parts: true };
  return true;
}

/** One lane exported on its own. */
export function openLaneExport(lane: string): boolean {
  if (!currentProject.peek()?.lanes.some((each) => each.id === lane)) return false;
  saveFilmRequest.value = { lane };
  return true;
}
