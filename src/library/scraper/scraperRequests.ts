// The Scraper page's own request: the Rescan of finished downloads missing from the history.
import type { ActionStart } from '../../api/actions';
import { api } from '../../api/client';
import { checkedAnswer, fields, isText } from '../../api/shape';

/** POST `actions/medialib-rescan`: organises finished downloads that have no history row. */
export function startRescan(): Promise<ActionStart> {
  return checkedAnswer(
    'actions/medialib-rescan',
    api.post('actions/medialib-rescan', {}),
    fields({ id: isText }),
  );
}
