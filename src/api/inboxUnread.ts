import { signal } from '@preact/signals';
import { clearOnSignOut } from './live';

// The inbox's unread count rides on more than one answer (the inbox's own and the running
// jobs'), so it is kept here, below the stores that read those answers.

/** The unread count; null until a first reading. */
export const inboxUnread = signal<number | null>(null);

clearOnSignOut(() => {
  inboxUnread.value = null;
});

/** Whether a value read from an answer is an unread count. */
export function isUnreadCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Takes an unread count from any answer that carries one; other values change nothing. */
export function noteUnread(value: unknown): void {
  if (isUnreadCount(value)) inboxUnread.value = value;
}
