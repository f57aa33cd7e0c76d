// The Diagnostics page's own routes, one typed call each on the one API client.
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
import type { DropinList, MaintenanceAction } from './types';

// The drop-ins card lists each file by name with its size, time, switch and summary under the
// folder, and names the one set aside.
const dropinsShape: Check = fields({
  dir: isText,
  files: recordsWith({ name: isText, size: isNumber, mtime: isNumber, enabled: isFlag, summary: isText }),
  quarantine: optional(fields({ file: isText, reason: isText, at: isNumber })),
});

// The maintenance card tells the cache's size in bytes.
const cacheShape: Check = fields({ bytes: isNumber });

/** GET `rtorrent/dropins`: rtorrent's drop-in folder and what it holds. */
export function fetchDropins(): Promise<DropinList> {
  return checkedAnswer('rtorrent/dropins', api.get('rtorrent/dropins'), dropinsShape);
}

/** POST `rtorrent/dropins`: switch one drop-in on or off; answers the whole list. */
export function switchDropin(name: string, action: 'enable' | 'disable'): Promise<DropinList> {
  return api.post<DropinList>('rtorrent/dropins', { name, action });
}

/** GET `fm/cache`: the bytes the Files cache (folder index and thumbnails) takes. */
export function fetchFilesCache(): Promise<{ bytes: number }> {
  return checkedAnswer('fm/cache', api.get('fm/cache'), cacheShape);
}

/** POST `fm/cache/clear`: what is left and what was freed. */
export function clearFilesCache(): Promise<{ bytes: number; freed: number }> {
  return api.post<{ bytes: number; freed: number }>('fm/cache/clear');
}

/** POST `actions/<name>` for a maintenance action; follow the answer's `id` for its log. */
export function startMaintenanceAction(name: MaintenanceAction): Promise<ActionStart> {
  return api.post<ActionStart>(`actions/${name}`);
}
