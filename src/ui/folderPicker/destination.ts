import type { AddChoice, DestinationChoice, FolderEntry, NotAddedBecause } from './types';

/** The path without trailing slashes; "/" when nothing is left. */
function withoutTrailingSlash(path: string): string {
  return path.replace(/\/+$/, '') || '/';
}

/** Sub-folders that count for the proposal: neither files nor system folders. */
export function countedFolders(entries: readonly FolderEntry[]): number {
  return entries.filter((entry) => !entry.file && !entry.system).length;
}

/** Whether a folder of the listing already bears the name, letter case ignored. */
export function hasFolderNamed(entries: readonly FolderEntry[], name: string): boolean {
  const wanted = name.toLowerCase();
  return entries.some((entry) => !entry.file && entry.name.toLowerCase() === wanted);
}

function notAddedBecause(
  folder: string,
  name: string,
  folders: number,
  current?: string,
): NotAddedBecause | undefined {
  const last = folder.slice(folder.lastIndexOf('/') + 1);
  if (last.toLowerCase() === name.toLowerCase()) return 'named';
  if (current && withoutTrailingSlash(current) === folder) return 'current';
  if (folders === 0) return 'empty';
  return undefined;
}

/**
 * What "Use this folder" answers: the listed folder, or the proposed name inside it. The name
 * is left out when the folder already is one of that name, is the current value, or has no
 * sub-folders; the user's explicit choice overrides the last two.
 */
export function destinationChoice(
  listed: string,
  name: string | undefined,
  folders: number,
  current: string | undefined,
  choice: AddChoice,
): DestinationChoice {
  const folder = withoutTrailingSlash(listed);
  if (!name) return { path: folder, added: false };
  const as = notAddedBecause(folder, name, folders, current);
  const joined = folder === '/' ? `/${name}` : `${folder}/${name}`;
  if (as === 'named') return { path: folder, added: false, as };
  if (choice === 'add') return { path: joined, added: true };
  if (choice === 'without' || as) return { path: folder, added: false, ...(as && { as }) };
  return { path: joined, added: true };
}
