// The backup folder's routes, each one typed call on the one API client.
import type { ActionStart } from '../../api/actions';
import { api, query } from '../../api/client';
import { withBase } from '../../i18n';
import type {
  BackupImportAnswer,
  BackupInspect,
  BackupKind,
  BackupsAnswer,
  BackupsResult,
  RestoreMode,
} from './types';

/** GET `backups`: the folder, its copies, the newest of each kind and the last audit. */
export function fetchBackups(): Promise<BackupsAnswer> {
  return api.get<BackupsAnswer>('backups');
}

/** POST `backups`: makes a copy of one kind, or of both (`all`), as an action. */
export function makeBackup(kind: BackupKind | 'all'): Promise<ActionStart> {
  return api.post<ActionStart>('backups', { kind });
}

/** POST `backups/delete`: one copy. */
export function deleteBackup(kind: BackupKind, ref: string): Promise<BackupsResult> {
  return api.post<BackupsResult>('backups/delete', { kind, ref });
}

/** POST form `backups/import`: takes in a copy from a file. */
export function importBackup(file: File): Promise<BackupImportAnswer> {
  const form = new FormData();
  form.append('file', file, file.name);
  return api.postForm<BackupImportAnswer>('backups/import', form);
}

/** POST `backups/audit/unquarantine`: puts a set-aside torrent back for the next start. */
export function unquarantineEntry(dir: string, hash: string): Promise<BackupsResult> {
  return api.post<BackupsResult>('backups/audit/unquarantine', { dir, hash });
}

/** POST `backups/audit/forget`: deletes a set-aside torrent's session files. */
export function forgetEntry(dir: string, hash: string): Promise<BackupsResult> {
  return api.post<BackupsResult>('backups/audit/forget', { dir, hash });
}

/** GET `backups/inspect`: the torrents a torrent-list copy holds. */
export function inspectBackup(ref: string): Promise<BackupInspect> {
  return api.get<BackupInspect>(`backups/inspect${query({ ref })}`);
}

/** POST `backups/restore`: puts a copy back, as an action. */
export function restoreBackup(kind: BackupKind, ref: string, mode: RestoreMode): Promise<ActionStart> {
  return api.post<ActionStart>('backups/restore', { kind, ref, mode });
}

/** The address that downloads one copy. */
export function backupDownloadUrl(kind: BackupKind, ref: string): string {
  return withBase(`/api/backups/download${query({ ref, kind })}`);
}
