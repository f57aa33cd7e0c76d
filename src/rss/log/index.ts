export { HISTORY_PAGE, HistorySheet, type HistorySheetProps } from './HistorySheet';
export { JobRow, type JobRowProps, jobFeedsText } from './JobRow';
export { LiveChip, type LiveChipProps } from './LiveChip';
export { PassDays, type PassDaysProps } from './PassDays';
export { PassEntry, type PassEntryProps } from './PassEntry';
export { PassRow, type PassRowProps } from './PassRow';
export { LOG_CARD_PASSES, RssLog, RssLogCard, type RssLogProps } from './RssLog';
export { shortClock } from './shortClock';
export { type HistoryState, useRssHistory } from './useRssHistory';
