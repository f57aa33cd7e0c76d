// The configuration editor's routes, each one typed call on the one API client.
import { api, query } from '../../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isText,
  listOf,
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

// The editor lists each file by name and kind with its note and switches, and opens one by
// its name with its language and text.
const fileShape: Check = fields({
  name: isText,
  kind: isText,
  lang: optional(isText),
  note: optional(isText),
  writable: optional(isFlag),
  enabled: optional(isFlag),
  shadowed: optional(isFlag),
  content: optional(isText),
});
const listMembers = {
  files: listOf(fileShape),
  dropin_dir: optional(isText),
  quarantine: optional(fields({ file: isText, reason: isText })),
};
const listShape: Check = fields(listMembers);
const deleteShape: Check = fields({ ...listMembers, kept: optional(isText) });

// A save says whether it went and why not, line by line.
const writeShape: Check = fields({
  saved: isFlag,
  problems: optional(recordsWith({ line: isNumber, text: isText, why: isText })),
  message: optional(isText),
});

/** GET `rtorrent/dropins`: rtorrent's drop-in folder and what it holds. */
export function fetchDropins(): Promise<DropinList> {
  return checkedAnswer('rtorrent/dropins', api.get('rtorrent/dropins'), dropinsShape);
}

/** GET `config/files`: the drop-ins, the files made from the settings, and a quarantined drop-in. */
export function fetchConfigFiles(): Promise<ConfigList> {
  return checkedAnswer('config/files', api.get('config/files'), listShape);
}

/** GET `config/read`: one file with its whole text. */
export async function readConfigFile(name: string): Promise<OpenConfigFile> {
  const path = `config/read${query({ name })}`;
  const file = await checkedAnswer<ConfigFile>(path, api.get(path), fileShape);
  return { ...file, content: file.content ?? '' };
}

/** PUT `config/write`: `force` saves even when the start-up check finds problems. */
export function writeConfigFile(name: string, content: string, force: boolean): Promise<ConfigWriteAnswer> {
  return checkedAnswer('config/write', api.put('config/write', { name, content, force }), writeShape);
}

/** POST `config/new`: a new drop-in, answered with its first text. */
export async function createConfigFile(name: string): Promise<OpenConfigFile> {
  const file = await checkedAnswer<ConfigFile>('config/new', api.post('config/new', { name }), fileShape);
  return { ...file, content: file.content ?? '' };
}

/** POST `config/delete`: the server keeps a copy beside it and answers the new list. */
export function deleteConfigFile(name: string): Promise<ConfigDeleteAnswer> {
  return checkedAnswer('config/delete', api.post('config/delete', { name }), deleteShape);
}

/** POST `rtorrent/dropins`: switches one drop-in on or off; answers the whole list. */
export function switchDropin(name: string, on: boolean): Promise<DropinList> {
  const body = { name, action: on ? 'enable' : 'disable' };
  return checkedAnswer('rtorrent/dropins', api.post('rtorrent/dropins', body), dropinsShape);
}
