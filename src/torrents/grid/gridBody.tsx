/*
 * Turns the drawn slice of torrents into the grid's body elements, one positioned row each, with
 * the details row placed right after the open torrent. Indexes within the slice are shifted by the
 * slice's start to get list positions, from which the layout works out offsets and ARIA row
 * numbers. Selection, cursor and marks are looked up by hash in the props, so a row keeps its look
 * when its position changes.
 */
import type { JSX } from 'preact';
import type { TorrentRow } from '../model/record';
import { rowMark } from './cellText';
import { DetailsRow } from './DetailsRow';
import type { DrawnRecords } from './liveFigures';
import type { RowGestures } from './rowGestures';
import { ariaRowIndex, detailsTop, type RowLayout, rowTop } from './rowLayout';
import type { TorrentGridProps } from './TorrentGrid';
import { TorrentGridRow } from './TorrentGridRow';
import { type NameWidths, nameCutOf } from './useNameFit';

export interface GridBodyInput {
  props: TorrentGridProps;
  /** The rows drawn, the first of them at `from`. */
  drawn: readonly TorrentRow[];
  from: number;
  layout: RowLayout;
  /**
   * A position in the whole list, not in the drawn slice: when the open torrent lies outside the
   * slice, no details row is made.
   */
  openIndex: number;
  /** The rows drawn light this frame (their heavy cells come later). */
  light: ReadonlySet<string>;
  detailsFocused: boolean;
  names: NameWidths;
  gestures: RowGestures;
  /** The drawn rows' records, which this render hands their new figures. */
  records: DrawnRecords;
  /**
   * One time for the whole render, so every row's mark is judged at the same moment.
   */
  now: number;
  root: { current: HTMLElement | null };
  onDetailsHeight: (hash: string, height: number) => void;
}

/** The grid's body rows as drawn, with the open row's details after it. */
export function gridBody(input: GridBodyInput): JSX.Element[] {
  const { props, drawn, from, layout, openIndex, light, detailsFocused, names, root } = input;
  const { cols, open } = props;
  const body: JSX.Element[] = [];
  // Taken once for the whole slice and read by the same index as the rows, so both must keep the
  // same order.
  const records = input.records.take(drawn);
  for (let k = 0; k < drawn.length; k++) {
    // With from at 40, the fourth drawn row (k = 3) is list position 43.
    const i = from + k;
    const r = drawn[k];
    body.push(
      <TorrentGridRow
        key={r.hash}
        record={records[k]}
        aria={ariaRowIndex(layout, i)}
        top={rowTop(layout, i)}
        cols={cols}
        wordShown={props.wordShown}
        selected={props.sel.set.has(r.hash)}
        lite={light.has(r.hash)}
        cursor={props.sel.cursor === r.hash && !detailsFocused}
        open={r.hash === open}
        flight={props.flight.has(r.hash)}
        gone={props.gone.has(r.hash)}
        mark={rowMark(r, props.landed.get(r.hash), input.now)}
        catName={props.catName}
        stateWord={props.stateWord}
        tone={props.ratioMode(r)}
        ratioColor={props.ratioColor}
        names={names}
        gestures={input.gestures}
        onDrawn={props.onRowDrawn}
      />,
    );
    // The details follow their torrent in the output as well as on screen, and their ARIA index is
    // one more than its own. Their key has a prefix because the torrent's row already uses the
    // bare hash among the same siblings.
    if (i === openIndex && open) {
      body.push(
        <DetailsRow
          key={`d-${r.hash}`}
          row={r}
          aria={ariaRowIndex(layout, i) + 1}
          top={detailsTop(layout)}
          colCount={cols.length}
          selected={props.sel.set.has(r.hash)}
          focused={detailsFocused}
          nameCut={nameCutOf(r, names, root.current)}
          onHeight={input.onDetailsHeight}
          onContextMenu={props.onContextMenu}
          onMenuKey={props.onMenuKey}
          onClose={() => {
            props.onToggle(r.hash);
            // Focus goes back to the grid so that keys keep working once the details are gone;
            // preventScroll stops the browser from jumping to the grid's edge.
            root.current?.focus({ preventScroll: true });
          }}
        >
          {props.details(r, { nameCut: nameCutOf(r, names, root.current) })}
        </DetailsRow>,
      );
    }
  }
  return body;
}
