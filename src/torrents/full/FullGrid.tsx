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
  const {
    catName,
    run,
    coarse,
    scrollerRef,
    focusTable,
    sort,
    sortBy,
    data,
    poller,
    sel,
    selection,
    open,
    setHeld,
    order,
    rows,
    columns,
    widths,
    cols,
    tableWidth,
    onView,
    operate,
    menuFor,
    moveMode,
  } = grid;

  const renderDetails = (row: TorrentRow, info: { nameCut: boolean }) => {
    const close = () => {
      sel.setOpen(null);
      focusTable();
    };
    if (props.details) return props.details(row, close);
    return (
      <FullDetails
        row={row}
        nameCut={info.nameCut}
        wide={tableWidth >= 1500}
        running={run !== null}
        catName={catName}
        onClose={close}
        onOp={(op) => operate(op, [row])}
        onCategory={() => props.onCategory?.(row)}
      />
    );
  };

  return (
    <TorrentGrid
      rows={rows}
      split={order.split}
      selectable={order.totals.selectable}
      orderSig={order.signature}
      cols={cols}
      template={gridTemplate(cols)}
      wordShown={stateWordShown(cols, widths)}
      narrow={isNarrowLayout(tableWidth, widths)}
      sort={sort}
      stale={order.stale}
      sel={selection}
      open={open}
      rowH={coarse ? 44 : 34}
      padBottom={padBottom}
      flight={props.flight ?? noHashes}
      gone={props.gone ?? noHashes}
      landed={data.landed}
      catName={catName}
      stateWord={stateWord}
      ratioMode={ratioMode}
      ratioColor={ratioTextColor}
      details={renderDetails}
      resize={!coarse}
      flowTick={data.flowTick.value}
      onSort={sortBy}
      onSel={sel.setSelection}
      onPress={sel.press}
      onActivate={sel.activate}
      onAll={sel.selectAll}
      onNone={sel.selectNone}
      onToggle={sel.openToggle}
      onDelete={() => {
        const picked = sel.keyRows();
        if (picked.length > 0) operate('trash', picked);
      }}
      onEscape={() => {
        if (escapeLeavesMove(open, moveMode)) props.onMoveCancel?.();
        else sel.escape();
      }}
      onCategory={(row) =>
        categoryTapPicks(coarse, selection.set.size) ? sel.toggle(row.hash, false) : props.onCategory?.(row)
      }
      onContextMenu={(hash, at) => props.onMenu?.(menuFor(hash), at)}
      onMenuKey={(event, hash, element) => {
        if (!props.onMenu || !isMenuKey(event)) return false;
        const box = element.getBoundingClientRect();
        props.onMenu(menuFor(hash), { x: box.left, y: box.bottom });
        return true;
      }}
      onView={onView}
      onScrolled={() => poller.scrolled()}
      onHold={(kind, on) => setHeld((h) => ({ ...h, [kind]: on }))}
      onWidth={columns.setWidth}
      onFit={(id) => {
        if (columns.fit(id, allRows(rows))) focusTable();
      }}
      scrollerRef={(element) => {
        scrollerRef.current = element;
      }}
    />
  );
}
