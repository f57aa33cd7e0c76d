// Puts a project into the studio store as a loaded one, for the store's tests.

import type { SourceFacts } from '../api/answers';
import { EditHistory } from '../history/editHistory';
import { editDigest } from '../project/editKeyMemo';
import type { StudioProject } from '../project/types';
import { canRedo, canUndo } from './applyEdit';
import { playhead } from './selection';
import { storeFields } from './storeFields';
import {
  changedSources,
  changesRestored,
  clipSelection,
  currentProject,
  editMessage,
  emptySelection,
  jobMessage,
  missingSources,
  phoneLayout,
  saveMessage,
  sourceFacts,
} from './storeValues';

export interface Loaded {
  missing?: string[];
  changed?: string[];
  facts?: SourceFacts[];
}

/**
 * Sets the signals directly instead of going through projectLoaded. The project's place, draft id,
 * save state and editedSinceOpen are not touched, so a test that depends on them must set them
 * itself.
 */
export function loadIntoStore(project: StudioProject, loaded: Loaded = {}): void {
  storeFields.history = new EditHistory(project);
  // The history and the opened key both start from this same project, so it counts as the state
  // that was opened.
  storeFields.openedKey = editDigest(project);
  storeFields.previewBase = null;
  currentProject.value = project;
  missingSources.value = loaded.missing ?? [];
  changedSources.value = loaded.changed ?? [];
  sourceFacts.value = new Map((loaded.facts ?? []).map((facts) => [facts.id, facts]));
  // The shared value matters, because trimSelection recognises the empty selection by identity.
  clipSelection.value = emptySelection;
  editMessage.value = null;
  saveMessage.value = null;
  jobMessage.value = null;
  changesRestored.value = false;
  phoneLayout.value = false;
  playhead.value = 0;
  canUndo.value = false;
  canRedo.value = false;
}

/**
 * Only the history, the drag base and the project are emptied; messages, selection and source
 * lists keep their values until the next loadIntoStore.
 */
export function emptyStore(): void {
  storeFields.history = null;
  storeFields.previewBase = null;
  currentProject.value = null;
}
