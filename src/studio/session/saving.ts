// The autosave: one save one second after the last edit, at most one save on its way at a
// time, with later requests joining it. A save that fails never loses the edit: the changes
// stay pending and the save message says what happened and what the user can do.
import { batch } from '@preact/signals';
import { refPath } from '../../api/filePaths';
import { translate } from '../../i18n/translate';
import type { SaveAnswer } from '../api/answers';
import { storeUndo } from '../history/storedUndo';
import type { SourceRef, StudioProject } from '../project/types';
import { errorText } from '../store/messages';
import { playhead } from '../store/selection';
import { storeFields } from '../store/storeFields';
import {
  draftId,
  folderRequestClosed,
  projectFolder,
  projectRef,
  projectSaved,
  requestFolder,
  saveFailed,
  saveMessage,
  saveStarted,
  saveState,
  saveWaiting,
  timelineView,
} from '../store/storeValues';
import { openProject } from './openProject';
import { saveFailureOutcome } from './saveFailure';
import { cancelTimer, restartTimer, session } from './sessionFields';

const autosaveDelayMs = 1_000;

/** The shown state has changes to save: the autosave runs one second after the last of them. */
export function markEdited(): void {
  session.pending = true;
  const state = saveState.peek();
  if (state === 'stale' || state === 'folder' || !storeFields.history) return;
  if (state !== 'saving') saveWaiting();
  restartTimer(autosaveDelayMs, () => void save());
}

/** The history's present as the NAS stores it: the confirmed rev, the view and the relinked sources. */
function projectToSave(
  now: StudioProject,
  rev: number,
  relinked: ReadonlyMap<string, SourceRef>,
): StudioProject {
  const view = { ...now.view, zoom: timelineView.peek().zoom, playhead: Math.max(0, playhead.peek()) };
  const sources =
    relinked.size === 0
      ? now.sources
      : now.sources.map((source) => {
          const ref = relinked.get(source.id);
          return ref ? { ...source, ref } : source;
        });
  return { ...now, rev, view, sources };
}

function chooserAction(whyPath: string | null) {
  const open = () => requestFolder(whyPath ?? projectFolder());
  return { label: translate('Choose a folder'), run: open };
}

function takeFailure(error: unknown): void {
  const outcome = saveFailureOutcome(error, draftId.peek() !== null);
  const paths = outcome.whyPath ? [outcome.whyPath] : undefined;
  const server = error instanceof Error ? error.message : String(error);
  if (outcome.kind === 'draft-folder' || outcome.kind === 'folder') {
    const action = chooserAction(outcome.whyPath);
    action.run();
    saveFailed(outcome.kind === 'folder' ? 'folder' : 'waiting', {
      text: server,
      action,
      ...(paths ? { paths } : {}),
    });
  } else if (outcome.kind === 'stale') {
    const draft = draftId.peek();
    const ref = projectRef.peek();
    const newer = () =>
      void openProject(draft !== null ? { draft } : (ref as SourceRef), storeFields.api ?? undefined);
    saveFailed('stale', {
      text: translate('This project changed in another window.'),
      action: { label: translate('Open the newer one'), run: newer },
    });
  } else {
    saveFailed('failed', { text: translate('Not saved: {0}', [errorText(error)]) });
  }
  if (outcome.retryMs !== null) restartTimer(outcome.retryMs, () => void save());
}

function takeAnswer(answer: SaveAnswer): void {
  session.savedRev = answer.rev;
  if (storeFields.api) storeFields.api.project = answer.project_ref;
  if (storeFields.history) storeUndo(refPath(answer.project_ref), answer.rev, storeFields.history);
  session.relinked = new Map((answer.project?.sources ?? []).map((source) => [source.id, source.ref]));
  projectSaved(answer.draft ?? null, answer.project_ref, session.pending);
}

async function savePass(generation: number, dest: SourceRef | undefined): Promise<boolean> {
  const api = storeFields.api;
  const history = storeFields.history;
  const ref = projectRef.peek();
  if (!api || !history || !ref) return false;
  session.pending = false;
  session.saveAgain = false;
  saveStarted();
  const project = projectToSave(history.now, session.savedRev, session.relinked);
  const draft = draftId.peek() ?? undefined;
  try {
    const answer = await api.save(ref, session.savedRev, project, dest, draft);
    if (generation !== session.generation) return false;
    batch(() => takeAnswer(answer));
  } catch (error) {
    if (generation !== session.generation) return false;
    session.pending = true;
    batch(() => takeFailure(error));
  }
  const again = session.saveAgain && session.pending && saveState.peek() === 'waiting';
  session.saveAgain = false;
  return again;
}

async function saveTask(generation: number, dest: SourceRef | undefined): Promise<void> {
  let destination = dest;
  for (;;) {
    const again = await savePass(generation, destination);
    // A folder chosen while this pass was on its way gets its own pass: joining the running
    // save would have sent the project without it, and the choice would be lost.
    const chosen = session.nextDest;
    session.nextDest = undefined;
    if (chosen && generation === session.generation && saveState.peek() !== 'stale') destination = chosen;
    else if (again) destination = undefined;
    else return;
  }
}

/** Saves what is pending, or into a chosen folder; a save asked for while one runs joins it. */
export function save(dest?: SourceRef): Promise<void> {
  if (session.inFlight) {
    session.saveAgain = true;
    if (dest) session.nextDest = dest;
    return session.inFlight;
  }
  // A newer revision on the NAS is never overwritten, not by a flush and not on closing.
  if (saveState.peek() === 'stale') return Promise.resolve();
  if ((!session.pending && !dest) || !storeFields.history || !projectRef.peek()) return Promise.resolve();
  const task: Promise<void> = saveTask(session.generation, dest).finally(() => {
    if (session.inFlight === task) session.inFlight = null;
  });
  session.inFlight = task;
  return task;
}

/** Saves pending changes now (the page calls it when the tab is hidden). */
export function flushSave(): Promise<void> {
  cancelTimer();
  return save();
}

/** Saves now, also a project the NAS never stored, and answers the saved rev; fails with the save problem. */
export async function saveNow(): Promise<number> {
  if (session.savedRev === 0 && !session.inFlight) session.pending = true;
  await flushSave();
  if (saveState.peek() !== 'saved') throw new Error(saveMessage.peek()?.text ?? translate('Not saved.'));
  return session.savedRev;
}

export function askForFolder(): void {
  requestFolder(projectFolder());
}

export function saveToFolder(folder: SourceRef): Promise<void> {
  folderRequestClosed();
  return save(folder);
}

/** A located file's reference, sent for its source from the next save on. */
export function relinkSource(id: string, ref: SourceRef): void {
  session.relinked.set(id, ref);
}
