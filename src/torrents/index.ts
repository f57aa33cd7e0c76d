// What the rest of the panel may use of this area.

export type { UnpackNoteRecord } from './actions';
export { CheckControls } from './actions/CheckControls';
export type { CheckKind, VerifyInfo } from './actions/checkState';
export { lastLogLine } from './actions/logLines';
export { UnpackButton } from './actions/UnpackButton';
export { UnpackGuard } from './actions/UnpackGuard';
export { UnpackNote } from './actions/UnpackNote';
export { type UnpackButtonState, unpackButtonState, unpackOffText } from './actions/unpackState';
export { VerifyResult } from './actions/VerifyResult';
export {
  type Category,
  CategoryPicker,
  categoriesError,
  categoriesLoaded,
  categoryList,
  LabelBadge,
  LabelChip,
  loadCategories,
  visibleCategories,
} from './categories';
export { categoryDisplayName } from './categories/displayName';
export { labelChipClass } from './categories/labelChipClass';
export { LazyCategoryChangeDialog } from './categories/lazyDialogs';
export { addBatchBytes } from './categories/store';
export { CreateTorrentHost, LazyCreateTorrent, openCreateTorrent } from './create';
export { TorrentContentList } from './details/files/TorrentContentList';
export { LazyFilesPanel, LazyPeersPanel } from './details/lazyPanels';
export type { PeerSummary } from './details/peers/peerAnswer';
export { SelectionBar } from './full/SelectionBar';
export { useScrollAway } from './full/useScrollAway';
export { dateTimeText, messageText, swarmHint } from './grid/cellText';
export {
  checkPercent,
  foldRestingByDefault,
  jobLine,
  judgeVerdict,
  type StartVerdict,
  type StartWatch,
  showMoreStep,
  splitHeld,
  verdictNotice,
} from './jobs';
export { isResting, listPollInterval, sliceRows, splitRestingRows } from './jobs/listRules';
export { useMarksRestWhileScrolling } from './marks';
export { ClockIcon } from './marks/ClockIcon';
export { JobStripesBox } from './marks/JobStripesBox';
export { KindMark } from './marks/KindMark';
export { type MarkState, StateMark } from './marks/StateMark';
export { StatusImage } from './marks/StatusImage';
export { SwarmBars } from './marks/SwarmBars';
export { pageScrolling, pageStands } from './marks/scrollRest';
export { doneMarkMs, stateMark } from './marks/stateMark';
export {
  TorrentActionsButton,
  type TorrentMenuController,
  torrentMenuBindings,
  useTorrentMenu,
} from './menu';
export { sendLibraryLoader } from './menu/sendLibrary';
export { shareFlowLoader } from './menu/shareFlow';
export type { ShareFlowProps } from './menu/TorrentShareDialog';
export type { TorrentFilter, TorrentSelection } from './model';
export { type Differ, DiffFeed, type FeedWorkerPort, serveDiffer, startFeedWorker } from './model/diffFeed';
export { type LabelFacet, labelFacets, type TrackerFacet, trackerFacets } from './model/facets';
export {
  applyTorrentFilter,
  emptyTorrentFilter,
  filterIsActive,
  statusFilters,
  torrentFilterTest,
} from './model/filter';
export { decodeIndexEntry, indexNumber, indexPlan } from './model/indexDecode';
export { buildListQuery, filterUrlKeys, parseFilter } from './model/listQuery';
export { torrentFromIndex } from './model/merge';
export {
  isJobActive,
  type ServerText,
  type TorrentIndex,
  type TorrentJob,
  type TorrentListAnswer,
  type TorrentRow,
} from './model/record';
export { canSuperSeed, partialDoneText } from './model/rowFacts';
export { type RowsChange, type RowsDelta, TorrentRowsDiffer, TorrentRowsStore } from './model/rowsDelta';
export { sameTorrent } from './model/sameTorrent';
export { clickSelect, emptySelection, selectAllShown } from './model/selection';
export { defaultTorrentSort } from './model/sortKeys';
export { easeSparkScale } from './model/sparkMath';
export {
  keepSpeedHistory,
  pushTorrentSpeed,
  recentSpeedFlag,
  type SpeedPoint,
  sparkLagMs,
  sparkWindowMs,
  speedHistory,
} from './model/speedHistory';
export { stateWord } from './model/stateWords';
export { unreadableIndex } from './model/unreadableList';
export { MoreMenu } from './more/MoreMenu';
export { MoveSelectionBar } from './more/MoveSelectionBar';
export { movableSelection, pickMore } from './more/morePicks';
export { LazyMoveTorrents, type MoveJob } from './move';
export { stopTorrentMove } from './move/requests';
export {
  failureOf,
  type Notice,
  NoticeBox,
  type TorrentFailure,
  trashConfirmText,
  trashNoticeActions,
  trashResultNotices,
  useNoticeTray,
} from './notices';
export {
  episodeTag,
  LangBadges,
  NukeMark,
  Poster,
  packWords,
  preferGivenCard,
  preferPosterRef,
  QualityBadge,
  type ReleaseCard,
  ReleaseDetails,
  useCard,
} from './release';
export { LazyTorrentBadges, LazyTorrentRelease } from './release/lazyRelease';
export { ReleaseBadge } from './release/ReleaseBadge';
export {
  fetchStartState,
  fetchTorrentIndex,
  fetchTorrentIndexBytes,
  fetchTorrentRows,
  fetchTorrents,
  fetchTorrentsBytes,
  startAllTorrents,
  stopAllTorrents,
  stopUnpacking,
  torrentAction,
} from './requests';
