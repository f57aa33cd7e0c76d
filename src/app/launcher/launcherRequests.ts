// The launcher's own request; the status it reads is the panel-wide route of the client layer.
import { api } from '../../api/client';
import type { FirstRunAnswer } from './launcherData';

/** GET `public/first-run`. */
export function fetchFirstRun(): Promise<FirstRunAnswer | null> {
  return api.get<FirstRunAnswer | null>('public/first-run');
}
