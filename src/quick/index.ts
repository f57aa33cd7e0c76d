// Quick access: the page, and the pieces of it that the Full view shares.
export { Quick } from './Quick';
export { QuickAddStrip, type QuickAddStripProps } from './QuickAddStrip';
export { QuickListHeader, type QuickListHeaderProps } from './QuickListHeader';
export { QuickRow, type QuickRowEnv } from './row';
export { RowControls } from './row/RowControls';
export { StatusFilterChip, type StatusFilterChipProps } from './StatusFilterChip';
export { restoreRow, revealDistance, rowElement, smoothScrollBy } from './scrollAnchor';
export { TrackerChip, type TrackerChipProps } from './TrackerChip';
