// The Files cache (the folder index and the thumbnails) as the demo keeps it: a size that a
// clear frees, after which it is empty until the page is loaded again.
import { MiB } from './units';

let cacheBytes = 37.4 * MiB;

/** GET `fm/cache`. */
export function filesCacheAnswer(): { bytes: number } {
  return { bytes: cacheBytes };
}

/** POST `fm/cache/clear`: what is left and what was freed. */
export function clearFilesCache(): { bytes: number; freed: number } {
  const freed = cacheBytes;
  cacheBytes = 0;
  return { bytes: cacheBytes, freed };
}
