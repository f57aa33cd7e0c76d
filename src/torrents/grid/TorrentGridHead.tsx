import { useMemo } from 'preact/hooks';
import type { RowSeq } from '../model/rowSeq';
import type { TorrentSelection } from '../model/selection';
import type { TorrentSort } from '../model/sortKeys';
import { isResizable } from './columnLayout';
import { columnHint, columnTitle } from './columnTitles';
import { GridHeader } from './GridHeader';
import { pickedCounts } from './gridWindow';
import { type HeaderLive, useColumnDrag } from './useColumnDrag';

/** What the head reads of the grid's properties. */
export interface HeadGrid extends HeaderLive {
  rows: RowSeq;
  sel: TorrentSelection;
  selectable?: number;
  rowH: number;
  sort: TorrentSort;
  stale: boolean;
  resize: boolean;
}

export interface TorrentGridHeadProps {
  grid: HeadGrid;
  /** The grid's newest properties, read by the header's handlers when called. */
  live: { readonly current: HeadGrid };
  rootRef: { current: HTMLElement | null };
}

/** The grid's column header: sorting, the select-all box over the picked count, column drags. */
export function TorrentGridHead({ grid, live, rootRef }: TorrentGridHeadProps) {
  const head = useColumnDrag(rootRef, live);
  const picked = useMemo(
    () => pickedCounts(grid.rows, grid.sel.set, grid.selectable),
    [grid.rows, grid.sel.set, grid.selectable],
  );
  return (
    <GridHeader
      cols={grid.cols}
      rowH={grid.rowH}
      sort={grid.sort}
      stale={grid.stale}
      wordShown={grid.wordShown}
      resize={grid.resize}
      selectable={picked.selectable}
      picked={picked.chosen}
      titleOf={columnTitle}
      hintOf={columnHint}
      resizable={isResizable}
      {...head}
    />
  );
}
