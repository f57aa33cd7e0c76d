// A take goes into the project's media folder, and a draft has none until it is saved into one.
// Unlike files picked on the NAS or the device, a take exists nowhere else, so its wait never
// gives up on a clock: it lasts while the chooser is open or a save is on its way, and ends
// with what that save really did.
import { effect } from '@preact/signals';
import { translate } from '../../i18n';
import { askForFolder } from '../../studio/session';
import { draftId, folderRequest, type SaveState, saveState, showInfo } from '../../studio/store';

export type TakeFolderState = 'ready' | 'waiting' | 'not-saved';

/** Where the wait stands: the project has a folder, the user or a save is still at it, or neither. */
export function takeFolderState(
  draft: string | null,
  chooserOpen: boolean,
  save: SaveState,
): TakeFolderState {
  if (draft === null) return 'ready';
  if (chooserOpen || save === 'saving') return 'waiting';
  return 'not-saved';
}

/** True once the project has a folder; false when the chooser was left or the save into it failed. */
export function ensureTakeFolder(): Promise<boolean> {
  if (draftId.peek() === null) return Promise.resolve(true);
  showInfo(translate('Choose a folder for the project. The files you add are kept in it.'));
  askForFolder();
  return new Promise((resolve) => {
    let done = false;
    let stop = () => {};
    const settle = () => {
      if (done) return;
      const state = takeFolderState(draftId.peek(), folderRequest.peek() !== null, saveState.peek());
      if (state === 'waiting') return;
      done = true;
      stop();
      resolve(state === 'ready');
    };
    stop = effect(() => {
      // Read for the watch; the verdict waits a turn, since a pick closes the chooser just
      // before it starts the save into the chosen folder.
      void draftId.value;
      void folderRequest.value;
      void saveState.value;
      queueMicrotask(settle);
    });
  });
}
