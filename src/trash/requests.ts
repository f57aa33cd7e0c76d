// The Trash routes, each one typed call on the one API client.
import type { ActionStart } from '../api/actions';
import { api } from '../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isText,
  optional,
  recordsWith,
} from '../api/shape';
import type { RestoreAnswer } from './notices';
import type { TrashAnswer } from './types';

// The page lists the entries by id, name and kind with their sizes, and follows an emptying
// by when it started and whether it runs.
const trashShape: Check = fields({
  entries: recordsWith({ id: isText, name: isText, kind: isText, bytes: optional(isNumber) }),
  counted_at: optional(isNumber),
  emptying: optional(fields({ started_at: isNumber, running: isFlag, done: isNumber })),
});

/** GET `trash`. */
export function fetchTrash(): Promise<TrashAnswer> {
  return checkedAnswer('trash', api.get('trash'), trashShape);
}

/** POST `trash/restore`: the entry goes back to where it came from. */
export function restoreTrashEntry(id: string): Promise<RestoreAnswer> {
  return api.post<RestoreAnswer>('trash/restore', { id });
}

/** POST `trash/delete`: the entry is deleted for good. */
export function deleteTrashEntry(id: string): Promise<unknown> {
  return api.post<unknown>('trash/delete', { id });
}

/** POST `trash/empty`: deletes these entries for good, as a server action. */
export function emptyTrash(ids: readonly string[]): Promise<ActionStart> {
  return api.post<ActionStart>('trash/empty', { ids });
}

/** POST `trash/refresh`: what a recount answers; a started one is followed by its `id`. */
export interface TrashRefreshAnswer {
  started?: boolean;
  id?: string;
  counting?: boolean;
}

export function refreshTrash(): Promise<TrashRefreshAnswer> {
  return api.post<TrashRefreshAnswer>('trash/refresh', {});
}
