// The Diagnostics page's own routes, one typed call each on the one API client.
import { api } from '../api/client';
import { type Check, checkedAnswer, fields, isNumber } from '../api/shape';

// The maintenance card tells the cache's size in bytes.
const cacheShape: Check = fields({ bytes: isNumber });
// A clearing says the cache's new size and what it freed.
const clearedShape: Check = fields({ bytes: isNumber, freed: isNumber });

/** GET `fm/cache`: the bytes the Files cache (folder index and thumbnails) takes. */
export function fetchFilesCache(): Promise<{ bytes: number }> {
  return checkedAnswer('fm/cache', api.get('fm/cache'), cacheShape);
}

/** POST `fm/cache/clear`: what is left and what was freed. */
export function clearFilesCache(): Promise<{ bytes: number; freed: number }> {
  return checkedAnswer('fm/cache/clear', api.post('fm/cache/clear'), clearedShape);
}
