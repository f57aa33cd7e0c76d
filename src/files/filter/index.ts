export { CompareLegend, type CompareLegendProps } from './CompareLegend';
export {
  type CompareAnswer,
  type CompareSide,
  countMarks,
  type MarkCounts,
  type MarkedPane,
  marksOfSide,
  selectDifferences,
  toggleCompare,
  useMarksFollowFolders,
} from './compareMarks';
export { FilterBar, type FilterBarPane, type FilterBarProps, type FilterDone } from './FilterBar';
