// The Diagnostics page's own routes, one typed call each on the one API client.
import type { ActionStart } from '../api/actions';
import { api } from '../api/client';
import type { DropinList, MaintenanceAction } from './types';

/** GET `rtorrent/dropins`: rtorrent's drop-in folder and what it holds. */
export function fetchDropins(): Promise<DropinList> {
  return api.get<DropinList>('rtorrent/dropins');
}

/** POST `rtorrent/dropins`: switch one drop-in on or off; answers the whole list. */
export function switchDropin(name: string, action: 'enable' | 'disable'): Promise<DropinList> {
  return api.post<DropinList>('rtorrent/dropins', { name, action });
}

/** GET `fm/cache`: the bytes the Files cache (folder index and thumbnails) takes. */
export function fetchFilesCache(): Promise<{ bytes: number }> {
  return api.get<{ bytes: number }>('fm/cache');
}

/** POST `fm/cache/clear`: what is left and what was freed. */
export function clearFilesCache(): Promise<{ bytes: number; freed: number }> {
  return api.post<{ bytes: number; freed: number }>('fm/cache/clear');
}

/** POST `actions/<name>` for a maintenance action; follow the answer's `id` for its log. */
export function startMaintenanceAction(name: MaintenanceAction): Promise<ActionStart> {
  return api.post<ActionStart>(`actions/${name}`);
}
