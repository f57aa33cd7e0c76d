import { api, query } from '../../api/client';
import type { FolderKey } from '../page/libraryStatus';
import type { FragReading } from './fragRules';

/** GET `medialib/frag`: the last reading of a folder, or with `fresh` a new scan. */
export function fetchFragReading(target: FolderKey, fresh: boolean): Promise<FragReading> {
  return api.get<FragReading>(`medialib/frag${query({ target, refresh: fresh ? 1 : undefined })}`);
}
