export { CompareLegend, type CompareLegendProps } from './CompareLegend';
export {
  type CompareAnswer,
  type CompareSide,
  countMarks,
  type MarkCounts,
  type MarkedPane,
  marksOfSide,
  refreshCompare,
  selectDifferences,
  toggleCompare,
  useMarksFollowFolders,
} from './compareMarks';
export { FilterBar, type FilterBarPane, type FilterBarProps, type FilterDone } from './FilterBar';
