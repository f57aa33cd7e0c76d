// The bell's inbox in the demo: one entry per sent notification of the history, so the two
// lists tell the same story. Entries read in this page life stay read until reload.

import type { HistoryEntry } from '../../notifications/types';
import { bodyField } from '../call';
import { notifyHistory } from './history';

export interface DemoInboxEntry {
  n: number;
  kind: string;
  type: string;
  problem?: boolean;
  text: string;
  ts: number;
  unread: boolean;
  link?: string;
}

// Sends older than this start out read, as if the owner had opened the bell since.
const FRESH_S = 86_400;

const readIds = new Set<number>();
let allReadAt = Number.NEGATIVE_INFINITY;

/** What an inbox entry says about one history entry; the history is newest first. */
function entryOf(entry: HistoryEntry, n: number, now: number): DemoInboxEntry {
  const fresh = now - entry.ts < FRESH_S;
  const unread = fresh && !readIds.has(n) && entry.ts > allReadAt;
  const problem = entry.event === 'error';
  const kind = entry.event === 'organised' ? 'agent' : 'download';
  return {
    n,
    kind,
    type: entry.event,
    ...(problem ? { problem } : {}),
    text: entry.body,
    ts: entry.ts,
    unread,
    link: entry.event === 'organised' ? 'medialib' : 'torrents',
  };
}

function inboxEntries(now: number): DemoInboxEntry[] {
  const history = notifyHistory(now);
  return history.map((entry, i) => entryOf(entry, history.length - i, now));
}

const unreadCount = (entries: readonly DemoInboxEntry[]) => entries.filter((e) => e.unread).length;

/** GET `notify/inbox`: the unread count of the whole inbox and its newest `limit` entries. */
export function inboxAnswer(limit: number, now: number): { unread: number; entries: DemoInboxEntry[] } {
  const entries = inboxEntries(now);
  const count = Number.isFinite(limit) && limit > 0 ? Math.floor(limit) : entries.length;
  return { unread: unreadCount(entries), entries: entries.slice(0, count) };
}

/** POST `notify/inbox/read` {n} or {all}: marks those entries read; answers the count left. */
export function markInboxRead(body: unknown, now: number): { unread: number } {
  if (bodyField(body, 'all') === true) allReadAt = now;
  const ids = bodyField(body, 'n');
  if (Array.isArray(ids)) for (const id of ids) if (typeof id === 'number') readIds.add(id);
  return { unread: unreadCount(inboxEntries(now)) };
}
