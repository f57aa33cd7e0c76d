// One torrent of the Quick access list and the row pieces the Full view shares with it.
export { DownloadLocation, type DownloadLocationProps } from './DownloadLocation';
export { FinishedChip } from './FinishedChip';
export { JobLine, type JobLineProps } from './JobLine';
export { feedQuickRow, QuickRow, type QuickRowProps } from './QuickRow';
export { RowControls, type RowControlsProps } from './RowControls';
export { feedSparkline, RowSparkline, type RowSparklineProps } from './RowSparkline';
export { busyKey, type RowDetail, type RowOp, type RowSlot } from './rowOps';
export type { RowPicture } from './rowPicture';
export { TimeLeftChip, type TimeLeftChipProps } from './TimeLeftChip';
