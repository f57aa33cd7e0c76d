// The stat the properties sheet reads, and the plain readings of it that its rows show.
import type { FileRef, FileStat } from '../../api/fileRequests';
import { textKey, translate } from '../../i18n';
import type { MediaBusy } from './MediaBusyLine';
import type { MediaFacts } from './propsFacts';

/** The facts the sheet reads beyond those every caller of the stat uses. */
export type SheetStat = FileStat & {
  real64?: string;
  link?: FileStat['link'] & { out?: boolean };
  media?: MediaFacts;
  media_busy?: MediaBusy;
  image?: { w: number; h: number };
  torrents?: {
    own?: { hash: string; name: string }[];
    part_of?: { hash: string; name: string }[];
    holds?: number;
  };
};

/** The folder that holds a path; the top folder for a name without one. */
export function folderOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut > 0 ? path.slice(0, cut) : '/';
}

/**
 * What a folder's size count is started on: a share is counted at its real folder (by the
 * encoded path when its name is not plain text), anything else as it was opened.
 */
export function countTarget(stat: SheetStat, opened: FileRef, path: string): FileRef {
  if (!stat.share) return opened;
  return stat.real64 ? { path64: stat.real64 } : { path: stat.real ?? path };
}

const kindWords: Record<string, string> = {
  folder: textKey('Folder'),
  link: textKey('Symbolic link'),
  file: textKey('File'),
};

/** The kind in words; a kind the panel does not know is shown as the NAS names it. */
export function kindWord(kind: string): string {
  // keys: the texts of kindWords, marked where written
  return kindWords[kind] ? translate(kindWords[kind]) : kind;
}

/** The volume line: the mount point for the top folder, else the volume's point, file system and read-only mark. */
export function volumeLine(stat: Pick<SheetStat, 'root' | 'volume'>): string {
  const volume = stat.volume ?? {};
  if (stat.root)
    return [translate('The mount point for your volumes'), ...(volume.fs ? [volume.fs] : [])].join(' · ');
  return [volume.point, volume.fs, ...(volume.ro ? [translate('Read-only')] : [])].join(' · ');
}
