// The store's operations on the open project beyond single edits: going back to the untouched
// film, the folders derived from the project's place and the open project's client.
import type { StudioApi } from '../api/studioApi';
import { newFilmProject } from '../project/newFilm';
import type { StudioProject } from '../project/types';
import { applyEdit } from './applyEdit';
import { folderOfSources, nameOfAudioProject } from './folders';
import { storeFields } from './storeFields';
import { draftId, hasFilmChanges, projectRef } from './storeValues';

/** Replaces the project by the film as it would open new, over locked tracks too; `rev` and `view` stay. */
export function discardFilmChanges(): void {
  if (!hasFilmChanges.peek()) return;
  applyEdit(
    (project: StudioProject) => {
      const film = project.sources[0];
      if (!film) return project;
      return { ...newFilmProject(film), rev: project.rev, view: project.view };
    },
    { overLocks: true },
  );
}

export function sourceFolder(): string {
  return folderOfSources(projectRef.peek(), draftId.peek());
}

export function audioProjectName(): string | null {
  return nameOfAudioProject(projectRef.peek(), draftId.peek());
}

export function studioApi(): StudioApi | null {
  return storeFields.api;
}
