// The progress bar of the kit: its fill, the line of a message under it.
export { MessageBubble, type MessageBubbleProps } from './MessageBubble';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { progressFillStyle } from './progressFill';
