// The requests of the notification inbox, each a typed call on the one API client.
import { api, query } from '../../api/client';
import type { InboxAnswer, MarkReadBody } from './store';

/** The answer of POST `notify/inbox/read`: the unread count after the marking. */
export interface InboxReadAnswer {
  unread?: unknown;
}

/** GET `notify/inbox`: the newest entries first, at most `limit`. */
export function fetchInbox(limit: number): Promise<Partial<InboxAnswer> | null> {
  return api.get<Partial<InboxAnswer> | null>(`notify/inbox${query({ limit })}`);
}

/** POST `notify/inbox/read`: marks the numbered entries, or all of them, read. */
export function markEntriesRead(body: MarkReadBody): Promise<InboxReadAnswer | null> {
  return api.post<InboxReadAnswer | null>('notify/inbox/read', body);
}
