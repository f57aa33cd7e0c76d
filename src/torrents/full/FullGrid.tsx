import { ratioMode, ratioTextColor } from '../../themes';
import { gridTemplate, isNarrowLayout, stateWordShown } from '../grid/columnLayout';
import { TorrentGrid } from '../grid/TorrentGrid';
import { isMenuKey } from '../model/eligibility';
import type { TorrentRow } from '../model/record';
import { allRows } from '../model/rowSeq';
import { stateWord } from '../model/stateWords';
import { FullDetails } from './FullDetails';
import type { FullViewProps } from './FullView';
import { categoryTapPicks, escapeLeavesMove } from './fullViewRules';
import type { FullGridState } from './useFullView';

const noHashes: ReadonlySet<string> = new Set();

export interface FullGridProps {
  grid: FullGridState;
  /** The page's own pieces: its details, its menus, and the rows its runs hold or took away. */
  props: FullViewProps;
  /** Room kept under the last row for the tray. */
  padBottom: number;
}

/** The Full view's grid of torrents, wired to the view's selection, order, columns and menus. */
export function FullGrid({ grid, props, padBottom }: FullGridProps) {
  const renderDetails = (row: TorrentRow, info: { nameCut: boolean }) => {
    const close = () => {
      grid.sel.setOpen(null);
      grid.focusTable();
    };
    if (props.details) return props.details(row, close);
    return (
      <FullDetails
        row={row}
        nameCut={info.nameCut}
        wide={grid.tableWidth >= 1500}
        running={grid.run !== null}
        catName={grid.catName}
        onClose={close}
        onOp={(op) => grid.operate(op, [row])}
        onCategory={() => props.onCategory?.(row)}
      />
    );
  };

  return (
    <TorrentGrid
      rows={grid.rows}
      split={grid.order.split}
      selectable={grid.order.totals.selectable}
      orderSig={grid.order.signature}
      cols={grid.cols}
      template={gridTemplate(grid.cols)}
      wordShown={stateWordShown(grid.cols, grid.widths)}
      narrow={isNarrowLayout(grid.tableWidth, grid.widths)}
      sort={grid.sort}
      stale={grid.order.stale}
      sel={grid.selection}
      open={grid.open}
      rowH={grid.coarse ? 44 : 34}
      padBottom={padBottom}
      flight={props.flight ?? noHashes}
      gone={props.gone ?? noHashes}
      landed={grid.data.landed}
      catName={grid.catName}
      stateWord={stateWord}
      ratioMode={ratioMode}
      ratioColor={ratioTextColor}
      details={renderDetails}
      resize={!grid.coarse}
      flowTick={grid.data.flowTick.value}
      onSort={grid.sortBy}
      onSel={grid.sel.setSelection}
      onPress={grid.sel.press}
      onActivate={grid.sel.activate}
      onAll={grid.sel.selectAll}
      onNone={grid.sel.selectNone}
      onToggle={grid.sel.openToggle}
      onDelete={() => {
        const picked = grid.sel.keyRows();
        if (picked.length > 0) grid.operate('trash', picked);
      }}
      onEscape={() => {
        if (escapeLeavesMove(grid.open, grid.moveMode)) props.onMoveCancel?.();
        else grid.sel.escape();
      }}
      onCategory={(row) =>
        categoryTapPicks(grid.coarse, grid.selection.set.size)
          ? grid.sel.toggle(row.hash, false)
          : props.onCategory?.(row)
      }
      onContextMenu={(hash, at) => props.onMenu?.(grid.menuFor(hash), at)}
      onMenuKey={(event, hash, element) => {
        if (!props.onMenu || !isMenuKey(event)) return false;
        const box = element.getBoundingClientRect();
        props.onMenu(grid.menuFor(hash), { x: box.left, y: box.bottom });
        return true;
      }}
      onView={grid.onView}
      onScrolled={() => grid.poller.scrolled()}
      onHold={(kind, on) => grid.setHeld((h) => ({ ...h, [kind]: on }))}
      onWidth={grid.columns.setWidth}
      onFit={(id) => {
        if (grid.columns.fit(id, allRows(grid.rows))) grid.focusTable();
      }}
      scrollerRef={(element) => {
        grid.scrollerRef.current = element;
      }}
    />
  );
}
