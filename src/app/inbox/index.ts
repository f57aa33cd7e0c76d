export { inboxUnread, noteUnread } from '../../api/inboxUnread';
export { badgeCount } from './badgeCount';
export { InboxBell, type InboxBellProps } from './InboxBell';
export { InboxHost } from './InboxHost';
export { InboxIcon, type InboxIconProps } from './InboxIcon';
export { inboxLink } from './inboxLink';
export { type InboxAnswer, type InboxEntry, inboxOpen, type MarkReadBody, markInboxRead } from './store';
