// Quick access: the page, and the pieces of it that the Full view shares.
export { type MoreChoice, MoreMenu, type MoreMenuProps } from './MoreMenu';
export { MoveSelectionBar, type MoveSelectionBarProps } from './MoveSelectionBar';
export { type MoreHost, movableSelection, pickMore } from './morePicks';
export { Quick } from './Quick';
export { QuickAddStrip, type QuickAddStripProps } from './QuickAddStrip';
export { QuickListHeader, type QuickListHeaderProps } from './QuickListHeader';
export { type RunningMoveJob, runningMove } from './runningMove';
export { StatusFilterChip, type StatusFilterChipProps } from './StatusFilterChip';
export { restoreRow, revealDistance, rowElement, smoothScrollBy } from './scrollAnchor';
export { TrackerChip, type TrackerChipProps } from './TrackerChip';
