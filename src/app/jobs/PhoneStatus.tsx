import { computed } from '@preact/signals';
import type { ComponentChildren } from 'preact';
import { inboxUnread } from '../../api/inboxUnread';
import { runningJobs } from '../../jobs';
import { badgeCount } from '../inbox/badgeCount';
import { InboxBell } from '../inbox/InboxBell';
import { JobsButton } from './JobsButton';

/**
 * The unread count for the phone bar's Menu button: given only while background jobs
 * run, because the jobs button then keeps the bell out of the status slot.
 */
export const phoneMenuBadge = computed<string | undefined>(() => {
  const unread = inboxUnread.value ?? 0;
  return runningJobs.value.length > 0 && unread > 0 ? badgeCount(unread) : undefined;
});

export interface PhoneStatusProps {
  /** The lit night button, shown when neither jobs nor unread notifications claim the slot. */
  night?: ComponentChildren;
}

/** The phone bar's status slot: the jobs button, else the bell while unread entries wait, else the night button. */
export function PhoneStatus({ night }: PhoneStatusProps) {
  const jobsRun = runningJobs.value.length > 0;
  const unread = (inboxUnread.value ?? 0) > 0;
  return (
    <>
      <JobsButton class="velm-pb-jobs" />
      {jobsRun ? null : unread ? <InboxBell place="bar" /> : (night ?? null)}
    </>
  );
}
