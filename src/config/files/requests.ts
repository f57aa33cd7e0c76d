// The configuration editor's routes, each one typed call on the one API client.
import { api, query } from '../../api/client';
import type { ConfigDeleteAnswer, ConfigFile, ConfigList, ConfigWriteAnswer, OpenConfigFile } from './types';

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

/** POST `rtorrent/dropins`: switches one drop-in on or off. */
export function switchDropin(name: string, on: boolean): Promise<unknown> {
  return api.post<unknown>('rtorrent/dropins', { name, action: on ? 'enable' : 'disable' });
}
