// Quick access: the page, and the pieces of it that the Full view shares.
export { type MoreChoice, MoreMenu, type MoreMenuProps } from '../torrents/more/MoreMenu';
export { MoveSelectionBar, type MoveSelectionBarProps } from '../torrents/more/MoveSelectionBar';
export { type MoreHost, movableSelection, pickMore } from '../torrents/more/morePicks';
export { type RunningMoveJob, runningMove } from '../torrents/more/runningMove';
export { Quick } from './Quick';
export { QuickAddStrip, type QuickAddStripProps } from './QuickAddStrip';
export { QuickListHeader, type QuickListHeaderProps } from './QuickListHeader';
export { StatusFilterChip, type StatusFilterChipProps } from './StatusFilterChip';
export { restoreRow, revealDistance, rowElement, smoothScrollBy } from './scrollAnchor';
export { TrackerChip, type TrackerChipProps } from './TrackerChip';
