// What Pack proposes and sends: the archive's name from the selection, the volume sizes, and
// the request the dialog hands to the page.

import type { FileEntry } from '../../api/fileRequests';
import { translate } from '../../i18n';
import { isSharesRoot } from '../dialogs/targetHelpers';
import { typedName, typedNameRefusal } from '../names/nameRules';
import { isArchivePath, splitArchivePath } from '../pane/archivePlaces';
import { lastPathPart } from './toolNames';

export type PackFormat = 'zip' | '7z' | 'rar';

export const packExtensions: Readonly<Record<PackFormat, string>> = { zip: '.zip', '7z': '.7z', rar: '.rar' };

/** What the page starts the packing job with. */
export interface PackRequest {
  name: string;
  format: PackFormat;
  volume_mb?: number;
  password?: string;
  dest: string;
}

/** A volume choice: a size in MB (0 for one file), or "other" for a typed size. */
export type VolumeChoice = number | 'other';

export const volumeSizes: readonly number[] = [0, 100, 700, 1024, 4096];

/** "One file", "700 MB", "1 GB": sizes from 1024 MB on in GB. */
export function volumeLabel(choice: VolumeChoice): string {
  if (choice === 'other') return translate('Another size');
  if (choice === 0) return translate('One file');
  if (choice >= 1024) return `${choice / 1024} GB`;
  return `${choice} MB`;
}

const fileExtension = /(\.tar\.(gz|bz2|xz|zst)|\.[^.\s]{1,5})$/i;

function isFolderEntry(entry: FileEntry): boolean {
  return entry.t === 'd' || (entry.t === 'l' && entry.l?.t === 'd');
}

/** The proposed archive name, without its extension. */
export function packName(entries: readonly FileEntry[], folder: string): string {
  if (entries.length === 1) {
    const entry = entries[0];
    const part = lastPathPart(entry.n);
    const stem = isFolderEntry(entry) ? part : part.replace(fileExtension, '');
    if (stem.trim() !== '') return stem;
  }
  let fromFolder: string;
  if (isArchivePath(folder)) {
    const { archive, inner } = splitArchivePath(folder);
    fromFolder = inner ? lastPathPart(inner) : lastPathPart(archive).replace(/\.[^.]{1,5}$/, '');
  } else {
    fromFolder = isSharesRoot(folder) ? '' : lastPathPart(folder);
  }
  return fromFolder.trim() !== '' ? fromFolder : 'archive';
}

export interface PackChoices {
  name: string;
  format: PackFormat;
  volume: VolumeChoice;
  /** The typed volume size, digits only. */
  typed: string;
  password: string;
  dest: string;
  rarFound: boolean;
}

/** The archive's file name as sent: the trimmed name and the format's extension. */
function packFileName(choices: Pick<PackChoices, 'name' | 'format'>): string {
  return typedName(choices.name, packExtensions[choices.format]);
}

/** Why the archive cannot have this name, checked with its extension; '' when it can. */
export function packNameProblem(choices: Pick<PackChoices, 'name' | 'format'>): string {
  return typedNameRefusal(choices.name, packExtensions[choices.format]);
}

/** Whether "Pack" may run with these choices. */
export function canPack(choices: PackChoices): boolean {
  if (packNameProblem(choices) !== '' || packFileName(choices) === '') return false;
  if (choices.format === 'rar' && !choices.rarFound) return false;
  if (choices.volume === 'other' && !(Number(choices.typed) > 0 && /^\d+$/.test(choices.typed))) return false;
  return true;
}

/** The request of valid choices: no volume size for one file, no password when empty. */
export function packRequest(choices: PackChoices): PackRequest {
  const volume = choices.volume === 'other' ? Math.max(1, Number(choices.typed)) : choices.volume;
  return {
    name: packFileName(choices),
    format: choices.format,
    ...(volume > 0 ? { volume_mb: volume } : {}),
    ...(choices.password !== '' ? { password: choices.password } : {}),
    dest: choices.dest,
  };
}
