// The project's markers as the panels list them, and the two requests the menu hands the lists:
// put the focus in a marker's name field, and open the rename sheet of a chapter.
import { signal } from '@preact/signals';
import type { StudioMarker, StudioProject } from '../../studio/project';
import { withChapterMarkers } from '../../studio/store';

/** The markers of an audio project, or the chapter marks of a film (its own, else its file's). */
export function projectMarkers(project: StudioProject | null): readonly StudioMarker[] {
  if (!project) return [];
  return withChapterMarkers(project).markers ?? [];
}

/** The marker whose name field is to take the focus, or null. */
export const markerFocusRequest = signal<string | null>(null);

/** The chapter whose rename sheet is open, or null. */
export const chapterRenameRequest = signal<string | null>(null);

export function requestMarkerFocus(id: string | null): void {
  markerFocusRequest.value = id;
}

export function requestChapterRename(id: string | null): void {
  chapterRenameRequest.value = id;
}
