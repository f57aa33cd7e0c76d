// biome-ignore-all lint/a11y/useSemanticElements: an ARIA tree grid of divs; table elements cannot be virtualised this way
// biome-ignore-all lint/a11y/useFocusableInteractive: only the grid takes focus; rows are announced through aria-activedescendant
// A body row of the torrent table: its place, its marks of selection and focus, and its cells.
// It is memoised on what it is handed, and its record comes as a signal the grid writes (see
// liveFigures.ts): a poll that only moves figures draws no row, and each cell draws itself
// when a field it shows changes.
import { memo } from 'preact/compat';
import { useMemo } from 'preact/hooks';
import { jobStripes } from '../jobs';
import type { ColumnSpec } from './columnLayout';
import { type RowRecord, rowJobOf, rowLabelOf } from './liveFigures';
import { RowCells } from './RowCells';
import type { SharedCellProps } from './TorrentCell';

export interface TorrentGridRowProps extends SharedCellProps {
  /** The row's record, as the grid last handed it; one signal for as long as the row is drawn. */
  record: RowRecord;
  aria: number;
  top: number;
  cols: readonly ColumnSpec[];
  /** Drawn as texts only: the list scrolls too fast for its marks, bars and controls. */
  lite: boolean;
  cursor: boolean;
  open: boolean;
  flight: boolean;
  gone: boolean;
  /** Called when a row's cells are drawn, all of them or one for its own fields; tests and measures count them. */
  onDrawn?: (hash: string) => void;
}

function classes(props: TorrentGridRowProps): string {
  let name = 'velm-press velm-fv-row velm-fv-body';
  if (props.selected) name += ' is-sel';
  if (props.cursor) name += ' is-cursor';
  if (props.open) name += ' is-open';
  if (props.flight) name += ' is-flight';
  if (props.gone) name += ' is-gone';
  return name;
}

function GridRow(props: TorrentGridRowProps) {
  const { record, gestures, stateWord, catName } = props;
  // A record's signal serves one torrent only.
  const hash = record.peek().hash;
  const label = useMemo(() => rowLabelOf(record, stateWord, catName), [record, stateWord, catName]);
  const job = useMemo(() => rowJobOf(record), [record]);
  const stripes = jobStripes(job.value);
  return (
    <div
      role="row"
      id={`fv-r-${hash}`}
      data-hash={hash}
      aria-rowindex={props.aria}
      aria-level={1}
      aria-selected={props.selected}
      aria-expanded={props.open}
      aria-label={label}
      class={`${classes(props)}${stripes?.stripes ? ' velm-job-stripes' : ''}`}
      style={{ transform: `translateY(${props.top}px)`, ...(stripes?.style ?? {}) }}
      onClick={(event) => gestures.click(event, hash)}
      onMouseDown={gestures.mouseDown}
      onContextMenu={(event) => gestures.contextMenu(event, hash)}
      onPointerDown={(event) => gestures.pointerDown(event, hash)}
      onPointerMove={gestures.pointerMove}
      onPointerUp={gestures.pointerUp}
      onPointerCancel={gestures.pointerCancel}
    >
      <RowCells
        record={record}
        cols={props.cols}
        wordShown={props.wordShown}
        selected={props.selected}
        lite={props.lite}
        mark={props.mark}
        catName={catName}
        stateWord={stateWord}
        tone={props.tone}
        ratioColor={props.ratioColor}
        names={props.names}
        gestures={gestures}
        onDrawn={props.onDrawn}
      />
    </div>
  );
}

/** One torrent as a body row; drawn again only when one of its props changes. */
export const TorrentGridRow = memo(GridRow);
