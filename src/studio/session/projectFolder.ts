// A draft project has no folder on the NAS yet; whatever must put files beside the project
// first asks the user for one and waits until the draft is saved there or the chooser is left.
import { effect } from '@preact/signals';
import { translate } from '../../i18n/translate';
import { refField } from '../api/sourceRefs';
import { draftId, folderRequest, projectRef, showInfo } from '../store/storeValues';
import { askForFolder } from './saving';

/** How long a closed chooser may stay closed before the wait gives up: it may open again at once. */
export const folderWaitMs = 4000;

/** True when the project has a folder, now or once the user chose one; false when the chooser was left. */
export function ensureProjectFolder(): Promise<boolean> {
  if (draftId.peek() === null) return Promise.resolve(true);
  showInfo(translate('Choose a folder for the project. The files you add are kept in it.'));
  askForFolder();
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let stop = () => {};
    const finish = (answer: boolean) => {
      clearTimeout(timer);
      stop();
      resolve(answer);
    };
    stop = effect(() => {
      if (draftId.value === null) {
        // The effect runs once at once; the watch may not be stored yet, so it ends on the next turn.
        queueMicrotask(() => finish(true));
        return;
      }
      clearTimeout(timer);
      if (folderRequest.value !== null) return;
      timer = setTimeout(() => {
        if (draftId.peek() !== null && folderRequest.peek() === null) finish(false);
      }, folderWaitMs);
    });
  });
}

/** The open project's reference as the NAS takes it; null without a project. */
export function currentProjectRef(): { path: string } | { path64: string } | null {
  const ref = projectRef.peek();
  return ref ? refField(ref) : null;
}
