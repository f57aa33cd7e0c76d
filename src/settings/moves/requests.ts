// The folder moves' routes, one typed call each.
import type { ActionStart } from '../../api/actions';
import { api, query } from '../../api/client';
import { actionStartShape } from '../../api/requests';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isText,
  optional,
  recordsWith,
} from '../../api/shape';
import type { BaseSwitchPreview, FilesMovePreview, MoveAsk, SessionMovePreview } from './types';

/** GET `base/switch-preview`: what moving the base folder to `path` would do. */
// The base folder's question names both folders and volumes, the space, what moves and what
// stays, the package's files, the torrents and the media library.
const baseShape: Check = fields({
  from: isText,
  from_shown: optional(isText),
  to: isText,
  from_volume: optional(isText),
  to_volume: optional(isText),
  same_volume: optional(isFlag),
  free: optional(isNumber),
  need: optional(isNumber),
  moves: recordsWith({ key: isText, from: isText, to: isText }),
  files: optional(fields({ to: isText, files: isNumber, bytes: isNumber })),
  stays: recordsWith({ key: isText, path: isText, kind: isText }),
  torrents: optional(fields({ count: isNumber, bytes: isNumber })),
  medialib: optional(isFlag),
});

// The list's question counts the torrents on both sides and names the other program that
// holds the new folder.
const sessionShape: Check = fields({
  from: isText,
  to: isText,
  same: isFlag,
  from_count: isNumber,
  to_count: isNumber,
  both: isNumber,
  empties_old: optional(isFlag),
  foreign_pid: optional(isNumber),
});

const filesShape: Check = fields({
  from: isText,
  to: isText,
  same: isFlag,
  files: isNumber,
  bytes: isNumber,
  to_files: isNumber,
});

export function fetchBaseSwitchPreview(path: string): Promise<BaseSwitchPreview> {
  const route = `base/switch-preview${query({ path })}`;
  return checkedAnswer(route, api.get(route), baseShape);
}

/** POST `base/switch`: starts the base move. */
export function startBaseSwitchMove(path: string): Promise<ActionStart> {
  return checkedAnswer('base/switch', api.post('base/switch', { path }), actionStartShape);
}

// Both values go in the query even when empty: an empty path is a choice of its own.
function askQuery(asked: MoveAsk): string {
  return `?location=${encodeURIComponent(asked.location)}&path=${encodeURIComponent(asked.path)}`;
}

/** GET `session/move-preview`. */
export function fetchSessionMovePreview(asked: MoveAsk): Promise<SessionMovePreview> {
  const route = `session/move-preview${askQuery(asked)}`;
  return checkedAnswer(route, api.get(route), sessionShape);
}

/** POST `session/move`: starts moving the torrent list. */
export function startSessionMove(asked: MoveAsk): Promise<ActionStart> {
  return checkedAnswer('session/move', api.post('session/move', asked), actionStartShape);
}

/** GET `files/move-preview`. */
export function fetchFilesMovePreview(asked: MoveAsk): Promise<FilesMovePreview> {
  const route = `files/move-preview${askQuery(asked)}`;
  return checkedAnswer(route, api.get(route), filesShape);
}

/** POST `files/move`: starts moving the package's own files. */
export function startFilesMove(asked: MoveAsk): Promise<ActionStart> {
  return checkedAnswer('files/move', api.post('files/move', asked), actionStartShape);
}
