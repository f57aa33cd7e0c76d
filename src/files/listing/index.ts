// A folder's listing as a pane reads it: paged, kept copies while disks sleep, pending
// summaries, release cards of the Rows view and the archive passwords.
export {
  readCachedListing,
  readSummaries,
  readWakingListing,
  type SummariesAnswer,
  type SummaryItem,
} from './listingRequests';
export { type FolderOpener, folderOpener, type ListingShown, type OpenRequest } from './opening';
export { listAllPages, type OnListingPage } from './pages';
export {
  archivePasswords,
  folderKindBits,
  hasParentRow,
  isMusicFolder,
  isPaneOpening,
  type PaneListingFacts,
} from './paneFacts';
export {
  dropReleaseInfo,
  fetchReleaseInfo,
  queueReleaseInfo,
  releaseInfoKey,
  releaseInfoOf,
  storeReleaseInfo,
  useReleaseInfoVersion,
} from './releaseInfo';
export {
  mergeSummaryRows,
  type SummarizerHost,
  type SummarizingPane,
  summarizer,
  usePendingSummaries,
} from './summaries';
