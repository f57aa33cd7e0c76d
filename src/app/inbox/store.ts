import { signal } from '@preact/signals';
import { isUnreadCount, noteUnread } from '../../api/inboxUnread';
import { clearOnSignOut } from '../../api/live';
import { fetchInbox, markEntriesRead } from './inboxRequests';

/** One entry of the NAS's notification inbox. */
export interface InboxEntry {
  n: number;
  /** `download`, `agent`, `seeding`, `update`, `job`, or another word. */
  kind: string;
  /** A finer kind: `finished` for a finished download. */
  type?: string;
  problem?: boolean;
  /** Already in the user's language, as the server wrote it. */
  text: string;
  title?: string;
  detail?: string;
  /** Unix seconds. */
  ts: number;
  unread?: boolean;
  /** A path inside the panel, relative to its root; followed only when it is one. */
  link?: string;
}

export interface InboxAnswer {
  unread?: number;
  entries: InboxEntry[];
}

export type MarkReadBody = { n: number[] } | { all: true };

/** True while the inbox sheet is open. */
export const inboxOpen = signal(false);

// Answers that were asked for before a sign-out must not fill in the next account's count.
let epoch = 0;

clearOnSignOut(() => {
  epoch++;
  inboxOpen.value = false;
});

/** Opens the inbox sheet. */
export function openInbox(): void {
  inboxOpen.value = true;
}

/** Closes the inbox sheet. */
export function closeInbox(): void {
  inboxOpen.value = false;
}

/** GET `notify/inbox`: the newest entries first, at most `limit`; a missing list reads as empty. */
export async function readInbox(limit: number): Promise<InboxAnswer> {
  const answer = await fetchInbox(limit);
  const entries = Array.isArray(answer?.entries) ? answer.entries : [];
  return { unread: isUnreadCount(answer?.unread) ? answer.unread : undefined, entries };
}

/** POST `notify/inbox/read`; the count follows the answer. Fails with the request. */
export async function markInboxRead(body: MarkReadBody): Promise<void> {
  const asked = epoch;
  const answer = await markEntriesRead(body);
  if (asked === epoch) noteUnread(answer?.unread);
}
