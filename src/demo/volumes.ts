// The demo NAS's volumes: which share lies on which, their sizes, and the free space that
// every answer reports (the Media library, Files, the folder picker, the studio, the MKV
// plan, the base folder, seeding). One figure per volume: a job that writes a file takes its
// bytes from the volume it writes on, and every page reads the smaller figure from then on.
import { demoBase } from './nas';
import { GiB } from './units';

export type VolumeNumber = 1 | 2;

/** The folders that the demo's answers name; each is a folder of the demo's one file tree. */
export const demoFolders = {
  base: demoBase,
  downloads: `${demoBase}/downloads`,
  complete: `${demoBase}/complete`,
  watch: `${demoBase}/watch`,
  library: `${demoBase}/medialibrary`,
  trash: `${demoBase}/trash`,
  backups: `${demoBase}/backups`,
  /** Where the library's Music branch is linked at load: a folder on the second volume. */
  music: '/share/CACHEDEV2_DATA/Public/Music',
  /** The folder of photos that the demo's sharing service shares as a link. */
  sharedPhotos: '/share/CACHEDEV1_DATA/Multimedia/Photos/Holiday.2025',
} as const;

interface Volume {
  /** The volume's folder under /share, as real paths name it. */
  folder: string;
  /** The device number that the Media library compares to tell volumes apart. */
  dev: number;
  total: number;
  /** Free bytes when the page loaded. */
  free: number;
}

const volumes: Readonly<Record<VolumeNumber, Volume>> = {
  1: { folder: 'CACHEDEV1_DATA', dev: 2049, total: 7454.72 * GiB, free: 3287.04 * GiB },
  2: { folder: 'CACHEDEV2_DATA', dev: 2050, total: 11161.6 * GiB, free: 10854.4 * GiB },
};

/** The shares of the second volume; every other share, and the package's folders, lie on the first. */
const secondVolumeShares = new Set(['Public', 'Torrents']);

// The bytes written on each volume since the page loaded (less those deleted again).
const written: Record<VolumeNumber, number> = { 1: 0, 2: 0 };

const volumeFolder = /^CACHEDEV(\d+)_DATA$/;

/** The parts of a path, repeated slashes dropped. */
const partsOf = (path: string) => path.split('/').filter(Boolean);

/** One spelling per place: slashes tidied, and a volume folder under /share dropped. */
export function placeOf(path: string): string {
  const parts = partsOf(path);
  if (volumeFolder.test(parts[1] ?? '')) parts.splice(1, 1);
  return `/${parts.join('/')}`;
}

/** The volume a NAS path lies on: the one its volume folder names, else the one of its share. */
export function volumeOf(path: string): VolumeNumber {
  const parts = partsOf(path);
  const named = volumeFolder.exec(parts[1] ?? '');
  if (named) return named[1] === '2' ? 2 : 1;
  return secondVolumeShares.has(parts[1] ?? '') ? 2 : 1;
}

/** The folder name of a path's volume, such as "CACHEDEV1_DATA". */
export function volumeNameOf(path: string): string {
  return volumes[volumeOf(path)].folder;
}

/** The device number of a path's volume. */
export function volumeDevOf(path: string): number {
  return volumes[volumeOf(path)].dev;
}

/** Free and total bytes of the volume a path lies on, or of a volume named by its folder. */
export function spaceOf(pathOrVolume: string): { free: number; total: number } {
  const number: VolumeNumber = volumeFolder.test(pathOrVolume)
    ? pathOrVolume === volumes[2].folder
      ? 2
      : 1
    : volumeOf(pathOrVolume);
  const volume = volumes[number];
  return { free: Math.max(0, volume.free - written[number]), total: volume.total };
}

/** Free bytes of a path's volume, in whole bytes. */
export function freeBytesOn(path: string): number {
  return Math.floor(spaceOf(path).free);
}

/** A file of this many bytes was written at the path: its volume has that much less room. */
export function takeSpace(path: string, bytes: number): void {
  if (bytes > 0) written[volumeOf(path)] += bytes;
}

/** Bytes removed at the path: its volume has that much more room again. */
export function giveSpace(path: string, bytes: number): void {
  if (bytes > 0) written[volumeOf(path)] -= bytes;
}

/** A path under /share through its volume folder: /share/Public/x is /share/CACHEDEV2_DATA/Public/x. */
export function realPathOf(path: string): string {
  const parts = partsOf(path);
  if (parts[0] !== 'share' || parts.length < 2 || volumeFolder.test(parts[1])) return path;
  return `/share/${volumes[volumeOf(path)].folder}/${parts.slice(1).join('/')}`;
}

/** For tests: every volume as the page loaded it. */
export function resetVolumes(): void {
  written[1] = 0;
  written[2] = 0;
}
