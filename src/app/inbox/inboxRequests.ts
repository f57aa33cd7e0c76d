// The requests of the notification inbox, each a typed call on the one API client.
import { api, query } from '../../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isText,
  optional,
  recordsWith,
} from '../../api/shape';
import type { InboxAnswer, MarkReadBody } from './store';

// The sheet draws each entry by its number, kind, text and time, with its title, detail,
// problem mark and link when it has them; the count is read with care by the store.
const inboxShape: Check = optional(
  fields({
    entries: optional(
      recordsWith({
        n: isNumber,
        kind: isText,
        type: optional(isText),
        problem: optional(isFlag),
        text: isText,
        title: optional(isText),
        detail: optional(isText),
        ts: isNumber,
        unread: optional(isFlag),
        link: optional(isText),
      }),
    ),
  }),
);

/** The answer of POST `notify/inbox/read`: the unread count after the marking. */
export interface InboxReadAnswer {
  unread?: unknown;
}

/** GET `notify/inbox`: the newest entries first, at most `limit`. */
export function fetchInbox(limit: number): Promise<Partial<InboxAnswer> | null> {
  const path = `notify/inbox${query({ limit })}`;
  return checkedAnswer(path, api.get(path), inboxShape);
}

/** POST `notify/inbox/read`: marks the numbered entries, or all of them, read. */
export function markEntriesRead(body: MarkReadBody): Promise<InboxReadAnswer | null> {
  return api.post<InboxReadAnswer | null>('notify/inbox/read', body);
}
