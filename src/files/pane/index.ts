export { type ArchivePlace, archivePath, isArchivePath, joinInner, splitArchivePath } from './archivePlaces';
export { defaultPaneServices, PaneModel, type PaneServices } from './paneModel';
export type {
  CompareMark,
  CompareMarks,
  CountedSize,
  Pane,
  PaneId,
  PaneNotice,
  PaneSearch,
  PaneViewId,
} from './paneTypes';
export { usePane } from './usePane';
