// The cells of a torrent row, drawn whole when what every cell reads changes: as texts while
// the list scrolls fast, else each column's own cell, which then follows its record alone.
import { memo } from 'preact/compat';
import type { ColumnSpec } from './columnLayout';
import { liteCells } from './liteCells';
import type { RowRecord } from './liveFigures';
import { type SharedCellProps, TorrentCell, type TorrentCellProps } from './TorrentCell';

export interface RowCellsProps extends SharedCellProps {
  record: RowRecord;
  cols: readonly ColumnSpec[];
  /** Drawn as texts only: the list scrolls too fast for its marks, bars and controls. */
  lite: boolean;
  /** Called when a row's cells are drawn, all of them or one for its own fields; tests and measures count them. */
  onDrawn?: (hash: string) => void;
}

function Cells(props: RowCellsProps) {
  const { record } = props;
  props.onDrawn?.(record.peek().hash);
  // Texts are drawn again whole with every record: the full row soon takes their place.
  if (props.lite) return liteCells(props, record.value);
  // Named one by one: a rest copy that leaves some out is the slow kind of object copy.
  const shared: Omit<TorrentCellProps, 'col'> = {
    record,
    wordShown: props.wordShown,
    selected: props.selected,
    mark: props.mark,
    catName: props.catName,
    stateWord: props.stateWord,
    tone: props.tone,
    ratioColor: props.ratioColor,
    names: props.names,
    gestures: props.gestures,
    onDrawn: props.onDrawn,
  };
  return props.cols.map((col) => <TorrentCell key={col.id} {...shared} col={col} />);
}

export const RowCells = memo(Cells);
