/*
 * Places one of two bars over the foot of the list and passes the selection and the callbacks on
 * to it. The choice depends on the move mode and on whether a batch is running; the tray itself
 * keeps no state.
 */
import type { TorrentRow } from '../model/record';
import { MoveSelectionBar } from '../more/MoveSelectionBar';
import { type BatchRun, FullBar } from './FullBar';
import { pickedBytes } from './fullViewRules';

export interface FullTrayProps {
  /**
   * The outer box, which stays in place while the inner one is moved.
   */
  boxRef: { current: HTMLDivElement | null };
  /** The bar's own box, moved away while the list scrolls, and its class. */
  awayRef: { current: HTMLDivElement | null };
  awayClass: string;
  moveMode: boolean;
  /**
   * Null when no batch runs. A run outranks the move mode, so its progress and its stop callback
   * stay with the selection's bar.
   */
  run: BatchRun | null;
  selected: readonly TorrentRow[];
  selectable: number;
  level: number;
  coarse: boolean;
  /**
   * Disables the selection's bar only; the move bar is not told.
   */
  busy: boolean;
  onAll: () => void;
  onClear: () => void;
  onOp: (op: string) => void;
  onDetails: () => void;
  onStopRun: () => void;
  /**
   * May be absent: the selection's bar then receives undefined, while the move bar's button calls
   * nothing.
   */
  onMove?: () => void;
  onMoveCancel: () => void;
  onActions?: (at: { x: number; y: number }) => void;
}

/** The tray over the foot of the list: the move bar while rows are picked for a move, else the selection's bar. */
export function FullTray(props: FullTrayProps) {
  const { selected, run } = props;
  return (
    <div
      ref={props.boxRef}
      data-testid="full-bar-carrier"
      class="absolute inset-x-3 bottom-3 flex justify-center"
    >
      <div ref={props.awayRef} class={`flex w-full justify-center ${props.awayClass}`}>
        {props.moveMode && run === null ? (
          <MoveSelectionBar
            full
            count={selected.length}
            bytes={pickedBytes(selected)}
            selectable={props.selectable}
            onAll={props.onAll}
            onMove={() => props.onMove?.()}
            onCancel={props.onMoveCancel}
          />
        ) : (
          <FullBar
            sel={selected}
            selectable={props.selectable}
            run={run}
            level={props.level}
            coarse={props.coarse}
            disabled={props.busy}
            onAll={props.onAll}
            onClear={props.onClear}
            onOp={props.onOp}
            onDetails={props.onDetails}
            onStopRun={props.onStopRun}
            onMove={props.onMove}
            onActions={props.onActions}
          />
        )}
      </div>
    </div>
  );
}
