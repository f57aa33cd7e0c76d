export { StateMark, type StateMarkProps } from '../marks/StateMark';
export {
  type CategoryNameOf,
  cellText,
  dateTimeText,
  type RowMark,
  rateText,
  rowMark,
  type StateWordOf,
  shortDateText,
  sizeText,
  stateText,
  swarmHint,
} from './cellText';
export {
  type ColumnSpec,
  type ColumnWidths,
  columnsWidth,
  columnWidths,
  dragWidth,
  fitWidth,
  gridTemplate,
  growLimit,
  isNarrowLayout,
  isResizable,
  layoutColumns,
  nameRoom,
  readStoredWidths,
  stateWordShown,
} from './columnLayout';
export { columnHint, columnTitle } from './columnTitles';
export { flowFades, flowLevel, pruneFlowFades } from './flowDraw';
export {
  anchorScroll,
  ariaRowIndex,
  detailsTop,
  groupHeads,
  headTop,
  type RowLayout,
  rowAt,
  rowTop,
  totalHeight,
  visibleRows,
} from './rowLayout';
export { TorrentGrid, type TorrentGridProps } from './TorrentGrid';
