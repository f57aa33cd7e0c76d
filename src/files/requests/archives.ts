// Archives and images: a folder inside an archive, a readable copy of one file in it, the
// mount of a disc image and its end, and which archivers and mounts the NAS has at all.
import { api } from '../../api/client';
import { entriesShape, type FileEntry, type FileRef, fmQuery, refField } from '../../api/fileRequests';
import { type Check, checkedAnswer, fields, isFlag, isText, optional } from '../../api/shape';

export interface ArchiveAnswer {
  count?: number;
  entries?: FileEntry[];
  need_password?: boolean;
  [field: string]: unknown;
}

export interface PeekAnswer {
  path?: string;
  need_password?: boolean;
}

export interface FileToolsAnswer {
  rar?: { found?: boolean; version?: string; why?: string; path?: string };
  mount?: { ok?: boolean; why?: string };
  uharc?: unknown;
  library?: { enabled?: boolean; roots?: string[]; links?: string[] };
  [field: string]: unknown;
}

// An archive folder is its entries, or a call for its password.
const archiveShape: Check = fields({ entries: optional(entriesShape), need_password: optional(isFlag) });
const peekShape: Check = fields({ path: optional(isText), need_password: optional(isFlag) });

// The pack dialog offers RAR when the NAS says it found its archiver.
const toolsShape: Check = fields({ rar: optional(fields({ found: optional(isFlag) })) });

const mountShape: Check = fields({ mount: optional(fields({ at: optional(isText) })) });

/**
 * GET `fm/archive`: one folder inside an archive; the root sends no `inner`. Once a password is
 * known the same request goes as POST with everything in its body: a password in an address
 * would stay in the server's and any proxy's logs and in the browser's history.
 */
export function listArchive(archive: string, inner = '', password?: string | null): Promise<ArchiveAnswer> {
  if (password) {
    const body = { path: archive, ...(inner ? { inner } : {}), password };
    return checkedAnswer('fm/archive', api.post('fm/archive', body), archiveShape);
  }
  const route = `fm/archive${fmQuery([
    ['path', archive],
    ['inner', inner],
  ])}`;
  return checkedAnswer(route, api.get(route), archiveShape);
}

/** GET `fm/peek`: a readable copy of one file inside an archive; POST with a password, as above. */
export function peekArchive(archive: string, inner: string, password?: string | null): Promise<PeekAnswer> {
  if (password)
    return checkedAnswer('fm/peek', api.post('fm/peek', { path: archive, inner, password }), peekShape);
  const route = `fm/peek${fmQuery([
    ['path', archive],
    ['inner', inner],
  ])}`;
  return checkedAnswer(route, api.get(route), peekShape);
}

/** GET `fm/tools`. */
export function getFileTools(): Promise<FileToolsAnswer> {
  return checkedAnswer('fm/tools', api.get('fm/tools'), toolsShape);
}

/** POST `fm/mount`: mounts an image; answers the folder to open. */
export function mountFile(ref: FileRef): Promise<{ mount?: { at?: string } }> {
  return checkedAnswer('fm/mount', api.post('fm/mount', refField(ref)), mountShape);
}

/** POST `fm/umount`. */
export async function unmountFile(place: { path: string }): Promise<void> {
  await api.post('fm/umount', place);
}
