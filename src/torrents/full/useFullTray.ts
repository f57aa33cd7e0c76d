// The selection's tray over the foot of the Full view: when it shows, how high it stands, its
// stepping aside while the list scrolls, and what its buttons do with the selected rows.
import type { TorrentRow } from '../model/record';
import type { FullTrayProps } from './FullTray';
import type { FullViewProps } from './FullView';
import type { FullSelection } from './useFullSelection';
import { useScrollAway } from './useScrollAway';
import { useTrayLevel } from './useTrayLevel';

/** Room kept under the last row while the tray shows. */
const trayRoom = 96;

export interface FullTrayOptions {
  props: FullViewProps;
  sel: FullSelection;
  /** How many of the listed rows can be selected. */
  selectable: number;
  coarse: boolean;
  scroller: () => HTMLElement | null;
  focusTable: () => void;
  operate: (op: string, rows: readonly TorrentRow[]) => void;
}

/** The tray's props while it shows (else none), and the room the grid keeps for it. */
export function useFullTray(options: FullTrayOptions): { tray: FullTrayProps | null; padBottom: number } {
  const { props, sel, selectable, coarse, focusTable, operate } = options;
  const { selection, selected } = sel;
  const run = props.run ?? null;
  const moveMode = props.moveMode === true;
  const shown = selection.set.size > 0 || run !== null || moveMode;
  const trayLevel = useTrayLevel(shown, run !== null);
  const barAway = useScrollAway({ shown, scroller: options.scroller, hold: run !== null, key: selection });

  const tray: FullTrayProps | null = shown
    ? {
        boxRef: trayLevel.boxRef,
        awayRef: barAway.ref,
        awayClass: barAway.class,
        moveMode,
        run,
        selected,
        selectable,
        level: trayLevel.level,
        coarse,
        busy: props.busy === true,
        onAll: sel.selectAll,
        onClear: () => {
          sel.clear();
          focusTable();
        },
        onOp: (op) => operate(op, selected),
        onDetails: () => {
          const first = selected[0];
          if (first) sel.setOpen(first.hash);
          focusTable();
        },
        onStopRun: () => props.onStopRun?.(),
        onMove: props.onMove ? () => props.onMove?.(selected) : undefined,
        onMoveCancel: () => {
          props.onMoveCancel?.();
          focusTable();
        },
        onActions: props.onMenu
          ? (at) =>
              props.onMenu?.(
                selected.map((row) => row.hash),
                at,
              )
          : undefined,
      }
    : null;

  return { tray, padBottom: shown ? trayRoom : 0 };
}
