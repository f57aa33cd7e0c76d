// The store's fields that no screen reads: the undo history, the key of the project as it was
// opened, the start of a live drag and the open project's client. The session fills them when it
// loads a project and empties them when it closes one.
import { slot } from '../../api/slot';
import type { StudioApi } from '../api/studioApi';
import type { EditHistory } from '../history/editHistory';
import type { StudioProject } from '../project/types';

export interface StoreFields {
  history: EditHistory | null;
  openedKey: string;
  previewBase: StudioProject | null;
  api: StudioApi | null;
}

export const storeFields: StoreFields = { history: null, openedKey: '', previewBase: null, api: null };

// Every shown state schedules the autosave; installStudioSeams (studio/installSeams.ts), which
// the route that loads the studio runs as the studio's code arrives, fills in the scheduler of
// the session that owns the timer, so that the store never imports what builds on it: the
// session imports the store throughout, and a direct import would close a circle between them.
export const editedHook = slot<() => void>(() => {});

export function scheduleSave(): void {
  editedHook.peek()();
}
