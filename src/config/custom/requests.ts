// The custom configuration's routes, each one typed call on the one API client.
import { api } from '../../api/client';
import type { CustomConfigAnswer, RevertAnswer } from './types';

/** GET `custom-config`: the lines of the user's own that rtorrent loads, now and at its start. */
export function fetchCustomConfig(): Promise<CustomConfigAnswer> {
  return api.get<CustomConfigAnswer>('custom-config');
}

/** POST `custom-config/revert`: turns every source into a switched-off drop-in and restarts rtorrent. */
export function revertCustomConfig(): Promise<RevertAnswer> {
  return api.post<RevertAnswer>('custom-config/revert', {});
}
