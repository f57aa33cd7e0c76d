// The Trash routes, each one typed call on the one API client.
import type { ActionStart } from '../api/actions';
import { api } from '../api/client';
import { actionStartShape } from '../api/requests';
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

// A restore says it kept the entry and why, or that it put back a torrent, or where the
// data went; an answer that says none of these is no restore.
const restoreMembers: Check = fields({
  kept: optional(isFlag),
  message: optional(isText),
  torrent: optional(isFlag),
  restored: optional(isText),
});
const restoreShape: Check = (value) =>
  restoreMembers(value) &&
  ((value as RestoreAnswer).kept === true ||
    (value as RestoreAnswer).torrent === true ||
    isText((value as RestoreAnswer).restored));

// A recount that started is followed by its id.
const refreshShape: Check = fields({ started: optional(isFlag), id: optional(isText) });

/** GET `trash`. */
export function fetchTrash(): Promise<TrashAnswer> {
  return checkedAnswer('trash', api.get('trash'), trashShape);
}

/** POST `trash/restore`: the entry goes back to where it came from. */
export function restoreTrashEntry(id: string): Promise<RestoreAnswer> {
  return checkedAnswer('trash/restore', api.post('trash/restore', { id }), restoreShape);
}

/** POST `trash/delete`: the entry is deleted for good. */
export function deleteTrashEntry(id: string): Promise<unknown> {
  return api.post<unknown>('trash/delete', { id });
}

/** POST `trash/empty`: deletes these entries for good, as a server action. */
export function emptyTrash(ids: readonly string[]): Promise<ActionStart> {
  return checkedAnswer('trash/empty', api.post('trash/empty', { ids }), actionStartShape);
}

/** POST `trash/refresh`: what a recount answers; a started one is followed by its `id`. */
export interface TrashRefreshAnswer {
  started?: boolean;
  id?: string;
  counting?: boolean;
}

export function refreshTrash(): Promise<TrashRefreshAnswer> {
  return checkedAnswer('trash/refresh', api.post('trash/refresh', {}), refreshShape);
}
