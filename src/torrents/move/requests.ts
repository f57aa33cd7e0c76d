// The routes of a torrent data move, each one typed call on the one API client.
import { api, query } from '../../api/client';
import { type FolderListing, makeFolder } from '../../api/folderRequests';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isList,
  isNumber,
  isText,
  optional,
  recordsWith,
} from '../../api/shape';
import type { MoveJob, MovePlaces, MovePlan, MoveStatusAnswer } from './types';

// The dialog and the running-move line draw a move by its state, counts, folders and items,
// and say its message.
const jobShape: Check = fields({
  id: isText,
  state: isText,
  running: isFlag,
  stopping: optional(isFlag),
  count: isNumber,
  moved: isNumber,
  failed: isNumber,
  from: isText,
  dest: isText,
  items: recordsWith({ hash: isText, name: isText, state: isText }),
  message: optional(isText),
  message_args: optional(isList),
});
const statusShape: Check = fields({ job: optional(jobShape) });
const startShape: Check = fields({ job: jobShape });

// The destination browser lists each folder by path and name, and says of the folder shown
// whether the torrents fit there.
const placesShape: Check = fields({
  path: isText,
  root: isText,
  parent: optional(isText),
  entries: recordsWith({ path: isText, name: isText }),
  here: fields({ ok: isFlag, why: optional(isText), free: optional(isNumber), fits: optional(isFlag) }),
  count: isNumber,
  bytes: isNumber,
  climbed: optional(isFlag),
  asked: optional(isText),
  writable: optional(isFlag),
});

// The plan is shown by its verdict, folders, counts and one line per torrent.
const planShape: Check = fields({
  ok: isFlag,
  why: optional(isText),
  why_path: optional(isText),
  outside: optional(isFlag),
  dest: isText,
  from: isText,
  bytes: isNumber,
  free_after: optional(isNumber),
  count: isNumber,
  movable: isNumber,
  stays: isNumber,
  refused: isNumber,
  torrents: recordsWith({ hash: isText, name: isText, ok: isFlag }),
});

/** GET `torrents/move/status`: the current or last data move; with an id, that move. */
export function fetchMoveStatus(id?: string): Promise<MoveStatusAnswer> {
  const path = `torrents/move/status${id === undefined ? '' : query({ id })}`;
  return checkedAnswer(path, api.get(path), statusShape);
}

/** POST `torrents/move/places`: one folder of the destination browser, judged for these torrents. */
export function fetchMovePlaces(hashes: readonly string[], path: string): Promise<MovePlaces> {
  return checkedAnswer(
    'torrents/move/places',
    api.post('torrents/move/places', { hashes, path }),
    placesShape,
  );
}

/** POST `torrents/move/plan`: how each torrent would move to `to`, moving nothing. */
export function fetchMovePlan(hashes: readonly string[], to: string): Promise<MovePlan> {
  return checkedAnswer('torrents/move/plan', api.post('torrents/move/plan', { hashes, to }), planShape);
}

/** POST `torrents/move`: starts the data move; a move that already runs comes back in the error's `job`. */
export function startMove(hashes: readonly string[], to: string): Promise<{ job: MoveJob }> {
  return checkedAnswer('torrents/move', api.post('torrents/move', { hashes, to }), startShape);
}

/** POST `torrents/move/stop`: the move ends after the torrent it is working on. */
export function stopMove(id: string): Promise<{ job?: MoveJob | null }> {
  return checkedAnswer('torrents/move/stop', api.post('torrents/move/stop', { id }), statusShape);
}

/** POST `torrents/move/stop` from the jobs sheet, which reads nothing of the answer. */
export async function stopTorrentMove(moveId: string): Promise<void> {
  await api.post('torrents/move/stop', { id: moveId });
}

/** POST `fs/mkdir` through the kit's one call; answers the path of the new folder. */
export async function makeMoveFolder(path: string, name: string): Promise<string> {
  const answer: FolderListing & { created?: string } = await makeFolder(path, name);
  return answer.created || `${path.replace(/\/+$/, '')}/${name}`;
}
