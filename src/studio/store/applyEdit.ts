// Every change of the open project ends here: an edit is run on the current state, refused
// when it touches locked material, pushed into the undo history and shown. Live drags show
// their previews directly and are checked once, when they are committed.
import { signal } from '@preact/signals';
import { translate } from '../../i18n/translate';
import type { EditHistory } from '../history/editHistory';
import { editDigest } from '../project/editKeyMemo';
import type { StudioProject } from '../project/types';
import { StudioError } from '../project/types';
import { type ProjectEdit, projectWithChapterMarkers, wrapEdit } from './chapterMarkers';
import { lockedTrackRefusal, sourceLockRefusal } from './editChecks';
import { editErrorText } from './messages';
import { trimSelection } from './selection';
import { scheduleSave, storeFields } from './storeFields';
import {
  changedSources,
  clearEditMessage,
  clipSelection,
  currentProject,
  missingSources,
  selectionTrimmed,
  showError,
  showProjectState,
  showUnrecordedState,
  sourceFacts,
} from './storeValues';
import type { ApplyOptions } from './types';

export const canUndo = signal(false);
export const canRedo = signal(false);
/** Raised whenever the history may have changed; the History panel re-reads on it. */
export const historyVersion = signal(0);

const factsOf = (id: string) => sourceFacts.peek().get(id);

/** A film project's markers as it shows them: its own, else those its film's chapters give. */
export function withChapterMarkers(project: StudioProject): StudioProject {
  return projectWithChapterMarkers(project, factsOf);
}

/** Reads the undo flags again and tells the History panel that the steps may have changed. */
export function refreshHistoryFlags(): void {
  const history = storeFields.history;
  canUndo.value = history?.canUndo ?? false;
  canRedo.value = history?.canRedo ?? false;
  historyVersion.value = historyVersion.peek() + 1;
}

/** Shows a state that is now the history's present: the end of every edit, undo and redo. */
function showState(state: StudioProject): void {
  showProjectState(state, editDigest(state) !== storeFields.openedKey);
  const selection = clipSelection.peek();
  const trimmed = trimSelection(selection, state);
  if (trimmed !== selection) selectionTrimmed(trimmed);
  refreshHistoryFlags();
  clearEditMessage();
  scheduleSave();
}

/**
 * Records and shows a result unless it touches locked material; a refused result leaves the
 * state it started from shown (a drag's previews are taken back).
 */
function takeChecked(
  history: EditHistory,
  before: StudioProject,
  after: StudioProject,
  overLocks: boolean,
): boolean {
  const refused =
    sourceLockRefusal(before, after, missingSources.peek(), changedSources.peek()) ??
    (overLocks ? null : lockedTrackRefusal(before, after));
  if (refused !== null) {
    showUnrecordedState(before);
    showError(refused);
    return false;
  }
  history.push(after);
  showState(after);
  return true;
}

/** Runs an edit; a refusal is shown in the status line. True when the project changed. */
export function applyEdit(edit: ProjectEdit, options: ApplyOptions = {}): boolean {
  const history = storeFields.history;
  if (!history) return false;
  const before = history.now;
  let after: StudioProject;
  try {
    after = wrapEdit(edit, factsOf)(before);
  } catch (error) {
    if (!(error instanceof StudioError)) throw error;
    showError(editErrorText(error.reason()));
    return false;
  }
  if (after === before) return false;
  return takeChecked(history, before, after, options.overLocks === true);
}

export function beginPreviewEdit(): void {
  storeFields.previewBase = storeFields.history?.now ?? null;
}

/** Shows the edit run on the drag's start; answers a refusal's reason (the last good preview stays). */
export function previewEdit(edit: ProjectEdit): string | null {
  const base = storeFields.previewBase;
  if (!base) return null;
  try {
    showUnrecordedState(wrapEdit(edit, factsOf)(base));
  } catch (error) {
    if (error instanceof StudioError) return error.reason();
    throw error;
  }
  return null;
}

export function commitPreviewEdit(): boolean {
  const base = storeFields.previewBase;
  const shown = currentProject.peek();
  storeFields.previewBase = null;
  const history = storeFields.history;
  if (!base || !shown || base === shown || !history) return false;
  return takeChecked(history, base, shown, false);
}

export function cancelPreviewEdit(): void {
  const base = storeFields.previewBase;
  if (base) showUnrecordedState(base);
  storeFields.previewBase = null;
}

export function undoEdit(): void {
  const state = storeFields.history?.undo() ?? null;
  if (state) showState(state);
  else showError(translate('Nothing to undo.'));
}

export function redoEdit(): void {
  const state = storeFields.history?.redo() ?? null;
  if (state) showState(state);
  else showError(translate('Nothing to redo.'));
}

export function stepHistory(steps: number): void {
  const history = storeFields.history;
  if (steps === 0 || !history) return;
  let moved = false;
  for (let left = Math.abs(steps); left > 0; left--) {
    const state = steps < 0 ? history.undo() : history.redo();
    if (!state) break;
    moved = true;
  }
  if (moved) showState(history.now);
}

/** The History panel's list: past steps oldest first, the present, then the redo steps nearest first. */
export function historyStates(): { states: StudioProject[]; at: number } | null {
  const history = storeFields.history;
  if (!history) return null;
  const { past, future } = history.steps();
  return { states: [...past, history.now, ...[...future].reverse()], at: past.length };
}
