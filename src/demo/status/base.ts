import { spaceOf } from '../volumes';

/** The package's base folder as the NAS shows it, its real path and its volume. */
export interface BaseFolder {
  path: string;
  real: string;
  volume: string;
}

/** The base folder; a base switch replaces it. */
export const baseFolder: BaseFolder = {
  path: '/share/Download/velmora',
  real: '/share/CACHEDEV1_DATA/Download/velmora',
  volume: 'CACHEDEV1_DATA',
};

/** The base move that runs now, as the status shows it; a demo base switch sets it. */
export interface BaseMoving {
  to: string;
  state: 'running' | 'blocked';
  why: string;
}

/** The last finished base move, as the status shows it: when it ended. */
export interface BaseMoveDone {
  state: 'done';
  at: number;
}

export const baseMove: { moving: BaseMoving | null; last: BaseMoveDone | null } = {
  moving: null,
  last: null,
};

/** Free and total bytes of a volume, named by its folder. */
export function volumeSpace(volume: string): { free: number; total: number } {
  return spaceOf(volume);
}

/** The download volume's figures as they stand now. */
export function volumeFigures(): { free: number; total: number } {
  return spaceOf(baseFolder.real);
}

/** The status answer's `base`: the base folder with its volume's space. */
export function baseAnswer() {
  return { ...baseFolder, ...volumeSpace(baseFolder.volume), moving: baseMove.moving, last: baseMove.last };
}
