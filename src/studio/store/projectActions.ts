// The store's operations on the open project beyond single edits: going back to the untouched
// film, the sources that changed on the NAS, the folders derived from the project's place and
// the open project's client.
import type { StudioApi } from '../api/studioApi';
import { newFilmProject } from '../project/newFilm';
import type { StudioProject } from '../project/types';
import { applyEdit } from './applyEdit';
import { folderOfSources, nameOfAudioProject } from './folders';
import { storeFields } from './storeFields';
import {
  changedSources,
  draftId,
  editMessage,
  hasFilmChanges,
  jobMessage,
  missingSources,
  projectRef,
} from './storeValues';
import type { StatusMessage } from './types';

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

/** The preview found that a source file changed on the NAS: its clips lock until it is located. */
export function markSourceChanged(id: string): void {
  if (missingSources.peek().includes(id) || changedSources.peek().includes(id)) return;
  changedSources.value = [...changedSources.peek(), id];
  editMessage.value = null;
}

export function sourceFolder(): string {
  return folderOfSources(projectRef.peek(), draftId.peek());
}

export function audioProjectName(): string | null {
  return nameOfAudioProject(projectRef.peek(), draftId.peek());
}

/** The speech-job poller's progress line, with its Stop action; none clears it. */
export function setJobMessage(message: StatusMessage | null): void {
  jobMessage.value = message;
}

export function studioApi(): StudioApi | null {
  return storeFields.api;
}
