// The backup folder's routes, each one typed call on the one API client.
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
  listOf,
  optional,
  recordOf,
  recordsWith,
} from '../../api/shape';
import { withBase } from '../../i18n';
import type {
  BackupImportAnswer,
  BackupInspect,
  BackupKind,
  BackupsAnswer,
  BackupsResult,
  RestoreMode,
} from './types';

// The card lists each copy by kind, date, variant and ref with its size, torrents and time;
// above them each kind's newest copy and last failure, the folder and its space, and the
// last audit's repaired and set-aside torrents.
const itemShape: Check = fields({
  kind: isText,
  date: isText,
  variant: isText,
  ref: isText,
  bytes: isNumber,
  torrents: optional(isNumber),
  at: isNumber,
  legacy: optional(isFlag),
});
const failureShape: Check = fields({
  at: isNumber,
  reason: optional(isText),
  detail: optional(isText),
  dir: optional(isText),
});
const backupsShape: Check = fields({
  dir: isText,
  dir_real: optional(isText),
  writable: optional(isFlag),
  free: optional(isNumber),
  keep: optional(isNumber),
  kinds: recordOf(
    fields({ label: isText, help: isText, newest: optional(itemShape), failed: optional(failureShape) }),
  ),
  items: listOf(itemShape),
  total_bytes: optional(isNumber),
  session_torrents: optional(isNumber),
  audit: optional(
    fields({
      repaired: optional(recordsWith({ hash: isText, name: optional(isText), from: isText })),
      quarantined: optional(
        recordsWith({ hash: isText, name: optional(isText), reason: isText, dir: isText }),
      ),
    }),
  ),
});

// A change answers the folder as it now stands, or a word to show.
const resultShape: Check = fields({ status: optional(backupsShape), said: optional(isText) });
const importShape: Check = fields({ status: optional(backupsShape), count: isNumber, file: isText });

// The restore window counts the copy's torrents and names those whose data is missing.
const inspectShape: Check = fields({
  count: isNumber,
  torrents: optional(recordsWith({ hash: isText, name: optional(isText) })),
  missing: optional(listOf(isText)),
});

/** GET `backups`: the folder, its copies, the newest of each kind and the last audit. */
export function fetchBackups(): Promise<BackupsAnswer> {
  return checkedAnswer('backups', api.get('backups'), backupsShape);
}

/** POST `backups`: makes a copy of one kind, or of both (`all`), as an action. */
export function makeBackup(kind: BackupKind | 'all'): Promise<ActionStart> {
  return checkedAnswer('backups', api.post('backups', { kind }), actionStartShape);
}

/** POST `backups/delete`: one copy. */
export function deleteBackup(kind: BackupKind, ref: string): Promise<BackupsResult> {
  return checkedAnswer('backups/delete', api.post('backups/delete', { kind, ref }), resultShape);
}

/** POST form `backups/import`: takes in a copy from a file. */
export function importBackup(file: File): Promise<BackupImportAnswer> {
  const form = new FormData();
  form.append('file', file, file.name);
  return checkedAnswer('backups/import', api.postForm('backups/import', form), importShape);
}

/** POST `backups/audit/unquarantine`: puts a set-aside torrent back for the next start. */
export function unquarantineEntry(dir: string, hash: string): Promise<BackupsResult> {
  const body = { dir, hash };
  return checkedAnswer(
    'backups/audit/unquarantine',
    api.post('backups/audit/unquarantine', body),
    resultShape,
  );
}

/** POST `backups/audit/forget`: deletes a set-aside torrent's session files. */
export function forgetEntry(dir: string, hash: string): Promise<BackupsResult> {
  return checkedAnswer('backups/audit/forget', api.post('backups/audit/forget', { dir, hash }), resultShape);
}

/** GET `backups/inspect`: the torrents a torrent-list copy holds. */
export function inspectBackup(ref: string): Promise<BackupInspect> {
  const path = `backups/inspect${query({ ref })}`;
  return checkedAnswer(path, api.get(path), inspectShape);
}

/** POST `backups/restore`: puts a copy back, as an action. */
export function restoreBackup(kind: BackupKind, ref: string, mode: RestoreMode): Promise<ActionStart> {
  return checkedAnswer('backups/restore', api.post('backups/restore', { kind, ref, mode }), actionStartShape);
}

/** The address that downloads one copy. */
export function backupDownloadUrl(kind: BackupKind, ref: string): string {
  return withBase(`/api/backups/download${query({ ref, kind })}`);
}
