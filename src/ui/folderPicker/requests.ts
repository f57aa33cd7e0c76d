import { api } from '../../api/client';
import type { FolderListing } from './types';

export interface ListOptions {
  /** List files too, for picking one. */
  files?: boolean;
  /** Ask whether the folder may be a destination; `choosable` then reflects it. */
  add?: boolean;
}

/** GET `fs/list`: one folder of the NAS (the path always sent, component-encoded). */
export function listFolder(path: string, options: ListOptions = {}): Promise<FolderListing> {
  const flags = `${options.files ? '&files=1' : ''}${options.add ? '&add=1' : ''}`;
  return api.get<FolderListing>(`fs/list?path=${encodeURIComponent(path)}${flags}`);
}

/** POST `fs/mkdir`: makes `name` inside `path` and answers the folder's new listing. */
export function makeFolder(path: string, name: string): Promise<FolderListing> {
  return api.post<FolderListing>('fs/mkdir', { path, name });
}
