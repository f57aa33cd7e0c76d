// Closing a project: the last changes are saved first. When they cannot be (the save failed,
// the NAS holds a newer revision, or the place cannot be written), closing does not drop them:
// it asks, and the project stays open with its edits and its history until the user answers.
import { batch } from '@preact/signals';
import { translate } from '../../i18n/translate';
import { cancelMatch } from '../match/matchSupport';
import { resetReading, startReading } from '../reading/readingLoop';
import { storeFields } from '../store/storeFields';
import { projectClosed, saveMessage, saveState, stopPlaying } from '../store/storeValues';
import { askBeforeClosing, closeQuestion, dropCloseQuestion } from './closeQuestion';
import { save } from './saving';
import { cancelTimer, session } from './sessionFields';

function emptyTheStore(): void {
  // Whatever the closed project still had on its way is dropped when it comes back.
  session.generation++;
  cancelTimer();
  batch(() => {
    storeFields.history = null;
    storeFields.previewBase = null;
    session.pending = false;
    projectClosed();
    dropCloseQuestion();
  });
}

/**
 * Ends the project after saving what is pending. Answers true when it closed, false when it
 * asks first (`closeQuestion`) or another project was opened meanwhile.
 */
export async function closeProject(): Promise<boolean> {
  const generation = session.generation;
  resetReading();
  cancelMatch();
  cancelTimer();
  stopPlaying();
  await session.inFlight?.catch(() => {});
  if (generation !== session.generation) return false;
  const state = saveState.peek();
  if (session.pending && state !== 'stale' && state !== 'folder') await save();
  if (generation !== session.generation) return false;
  if (session.pending && storeFields.history) {
    askBeforeClosing({
      title: translate('Discard changes?'),
      reason: saveMessage.peek()?.text ?? translate('Not saved.'),
      discardLabel: translate('Discard'),
      keepLabel: translate('Keep editing'),
    });
    return false;
  }
  emptyTheStore();
  return true;
}

/**
 * Another account signed in: the project of the last one closes at once, and its unsaved edits
 * go with it, neither sent for the new account nor shown to it.
 */
export function closeForAnotherAccount(): void {
  resetReading();
  cancelMatch();
  stopPlaying();
  emptyTheStore();
}

/** The answer "Discard": the project closes and the unsaved edits are given up. */
export function discardAndClose(): void {
  if (!closeQuestion.peek()) return;
  emptyTheStore();
}

/** The answer "Keep editing": the project stays open as it is, and its reading goes on. */
export function keepEditing(): void {
  if (!closeQuestion.peek()) return;
  dropCloseQuestion();
  startReading();
}
