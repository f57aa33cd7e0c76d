export { compareNames, nameCollator } from './collation';
export {
  groupBreak,
  groupMark,
  groupMarkAt,
  groupMarks,
  ReleaseGrouping,
  type ReleaseGroups,
  releaseGroups,
} from './releaseGroups';
export {
  type ArchiveVolume,
  archiveVolume,
  companionRank,
  type EpisodeKey,
  episodeKey,
  isArchiveVolumeName,
  isCompanionSuffix,
  titleKey,
} from './releaseNames';
export {
  type EntryOrder,
  nameRising,
  orderEntries,
  orderSlice,
  orderSteps,
  type PaneSort,
  type SortableEntry,
  type SortKey,
  samePaneSort,
  sortEntries,
} from './sortEntries';
