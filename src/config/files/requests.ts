// The configuration editor's routes, each one typed call on the one API client.
import { api, query } from '../../api/client';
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
import type {
  ConfigDeleteAnswer,
  ConfigFile,
  ConfigList,
  ConfigWriteAnswer,
  DropinList,
  OpenConfigFile,
} from './types';

// The drop-ins card lists each file by name with its size, time, switch and summary under the
// folder, and names the one set aside.
const dropinsShape: Check = fields({
  dir: isText,
  files: recordsWith({ name: isText, size: isNumber, mtime: isNumber, enabled: isFlag, summary: isText }),
  quarantine: optional(fields({ file: isText, reason: isText, at: isNumber })),
});

/** GET `rtorrent/dropins`: rtorrent's drop-in folder and what it holds. */
export function fetchDropins(): Promise<DropinList> {
  return checkedAnswer('rtorrent/dropins', api.get('rtorrent/dropins'), dropinsShape);
}

/** GET `config/files`: the drop-ins, the files made from the settings, and a quarantined drop-in. */
export function fetchConfigFiles(): Promise<ConfigList> {
  return api.get<ConfigList>('config/files');
}

/** GET `config/read`: one file with its whole text. */
export async function readConfigFile(name: string): Promise<OpenConfigFile> {
  const file = await api.get<ConfigFile>(`config/read${query({ name })}`);
  return { ...file, content: typeof file?.content === 'string' ? file.content : '' };
}

/** PUT `config/write`: `force` saves even when the start-up check finds problems. */
export function writeConfigFile(name: string, content: string, force: boolean): Promise<ConfigWriteAnswer> {
  return api.put<ConfigWriteAnswer>('config/write', { name, content, force });
}

/** POST `config/new`: a new drop-in, answered with its first text. */
export async function createConfigFile(name: string): Promise<OpenConfigFile> {
  const file = await api.post<ConfigFile>('config/new', { name });
  return { ...file, content: typeof file?.content === 'string' ? file.content : '' };
}

/** POST `config/delete`: the server keeps a copy beside it and answers the new list. */
export function deleteConfigFile(name: string): Promise<ConfigDeleteAnswer> {
  return api.post<ConfigDeleteAnswer>('config/delete', { name });
}

/** POST `rtorrent/dropins`: switches one drop-in on or off; answers the whole list. */
export function switchDropin(name: string, on: boolean): Promise<DropinList> {
  const body = { name, action: on ? 'enable' : 'disable' };
  return checkedAnswer('rtorrent/dropins', api.post('rtorrent/dropins', body), dropinsShape);
}
