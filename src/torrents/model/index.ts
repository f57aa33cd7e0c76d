// The torrent list model: what the torrent lists of the panel may use. Pure functions over
// rows, small stores, and the merged list built for tens of thousands of torrents.
export { ActivityTracker, activeWindow, isTransferring, movingRate } from './activity';
export {
  type ColumnId,
  firstSortDir,
  type SortDir,
  type TorrentColumn,
  torrentColumn,
  torrentColumns,
} from './columns';
export {
  eligibleFor,
  isMenuKey,
  menuRows,
  menuTargets,
  selectionBadge,
  selectionCountLabel,
  taskUnavailableNotice,
} from './eligibility';
export {
  type FacetCounts,
  facetCounts,
  type LabelFacet,
  labelFacets,
  type TrackerFacet,
  trackerFacets,
} from './facets';
export {
  applyTorrentFilter,
  emptyTorrentFilter,
  filterIsActive,
  isStatusFilterId,
  knownLabelSet,
  matchesStatus,
  normaliseLabel,
  type StatusFilter,
  type StatusFilterId,
  statusFilters,
  type TorrentFilter,
} from './filter';
export { decodeTorrentIndex } from './indexDecode';
export { buildListQuery, filterUrlKeys, listQueryKeys, parseFilter, parseListQuery } from './listQuery';
export { mergeTorrentRow, torrentFromIndex, unreadError } from './merge';
export {
  type FinalPlace,
  isJobActive,
  type PartialDone,
  type ServerText,
  type StoredRow,
  type TorrentIndex,
  type TorrentIndexEntry,
  type TorrentJob,
  type TorrentListAnswer,
  type TorrentRow,
  type TorrentRowsAnswer,
  type TorrentState,
} from './record';
export {
  canSuperSeed,
  filesLinkOf,
  finalPlace,
  openInFilesLabel,
  partialDoneText,
  primaryAction,
} from './rowFacts';
export { type SortedRows, sortRows } from './rowOrder';
export {
  type ClickModifiers,
  type CursorStep,
  clickSelect,
  emptySelection,
  invertSelection,
  moveTorrentCursor,
  pruneTorrentSelection,
  selectAllShown,
  selectNone,
  selectRange,
  type TorrentSelection,
  toggleAtCursor,
  touchModifiers,
} from './selection';
export {
  compareRows,
  defaultTorrentSort,
  type SortKey,
  sortKeyOf,
  stateRank,
  steadyKey,
  type TorrentSort,
  toggleSort,
  torrentEta,
} from './sortKeys';
export { easeSparkScale, parseCssColor } from './sparkMath';
export {
  keepSpeedHistory,
  pruneSpeedHistory,
  pushSpeedPoint,
  pushTorrentSpeed,
  recentSpeedFlag,
  recentSpeedMs,
  type SpeedPoint,
  sparkLagMs,
  sparkWindowMs,
  speedHistory,
  speedIdleMs,
  speedKeepMs,
} from './speedHistory';
export {
  fullSortEvery,
  type OrderedIds,
  type OrderSource,
  StableOrder,
  type StableOrderResult,
  slotInLimit,
} from './stableOrder';
export { stateWord, stateWords, torrentStates } from './stateWords';
export {
  type ActivityNotes,
  type IndexApplied,
  type SpeedReport,
  TorrentList,
  type TorrentListView,
} from './torrentList';
