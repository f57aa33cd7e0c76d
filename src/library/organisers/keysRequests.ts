import { api, query } from '../../api/client';
import type { KeyService } from '../page/libraryStatus';

export type KeyState = 'connected' | 'invalid' | 'timeout' | 'error' | 'none';

/** GET `medialib/keys`: whether each metadata service takes the key in use. */
export interface KeysCheck {
  tmdb?: { state?: KeyState | string; detail?: string };
  tvdb?: { state?: KeyState | string; detail?: string };
  fanart?: { state?: KeyState | string; detail?: string };
  checked_at?: number;
  /** The answer comes from an earlier check. */
  cached?: boolean;
}

export type { KeyService };

/** GET `medialib/keys`; with `fresh` the services are asked again. */
export function fetchKeysCheck(fresh: boolean): Promise<KeysCheck> {
  return api.get<KeysCheck>(`medialib/keys${query({ refresh: fresh ? 1 : undefined })}`);
}
