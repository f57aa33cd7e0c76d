// The inbox's sheet and card: loaded the first time either is needed, then kept.
export { InboxCard, type InboxCardProps } from './InboxCard';
export { InboxPanel, type InboxPanelProps } from './InboxPanel';
