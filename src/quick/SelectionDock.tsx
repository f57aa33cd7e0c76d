import type { ComponentChild } from 'preact';
import { translate } from '../i18n';
import { MoveSelectionBar, SelectionBar, TorrentActionsButton, useScrollAway } from '../torrents';
import { Spinner } from '../ui/cards';
import { TrashIcon } from '../ui/icons';
import { trashBusyKey } from './trashSelected';

export type SelectionMode = 'trash' | 'actions' | 'move';

export interface SelectionDockProps {
  mode: SelectionMode;
  count: number;
  bytes: number;
  selectable: number;
  busy: string | null;
  onAll: () => void;
  onCancel: () => void;
  onTrash: () => void;
  onMove: () => void;
  onMenu: (point: { x: number; y: number }) => void;
}

/** The docked selection bar in the form the selection was started for. */
export function SelectionDock(props: SelectionDockProps) {
  const { mode, count, busy } = props;
  // Out of the way while the page scrolls; in place while the Trash move runs.
  const away = useScrollAway({ shown: true, scroller: () => null, hold: busy === trashBusyKey, key: count });
  let bar: ComponentChild;
  if (mode === 'move') {
    bar = (
      <MoveSelectionBar
        count={count}
        bytes={props.bytes}
        selectable={props.selectable}
        onAll={props.onAll}
        onMove={props.onMove}
        onCancel={props.onCancel}
      />
    );
  } else {
    bar = (
      <SelectionBar
        label={translate('Selected torrents')}
        testId={`selection-bar-${mode}`}
        count={count}
        bytes={props.bytes}
        note={mode === 'trash' ? translate('to the Trash folder, files included') : undefined}
        selectable={props.selectable}
        onAll={props.onAll}
        onCancel={props.onCancel}
      >
        {mode === 'actions' ? (
          <span class="ml-auto">
            <TorrentActionsButton disabled={count === 0 || busy !== null} onOpen={props.onMenu} />
          </span>
        ) : (
          <button
            type="button"
            class="ml-auto inline-flex items-center gap-1.5 rounded-lg bg-danger px-3 py-1.5 text-sm text-on-accent disabled:opacity-50"
            disabled={count === 0 || busy !== null}
            data-testid="trash-selected"
            onClick={props.onTrash}
          >
            {busy === trashBusyKey ? (
              <Spinner class="w-4 h-4" />
            ) : (
              <TrashIcon class="w-4 h-4" aria-hidden="true" />
            )}
            <span class="sr-only sm:not-sr-only">{translate('Move to Trash')}</span>
          </button>
        )}
      </SelectionBar>
    );
  }
  return (
    <div
      ref={away.ref}
      class={`velm-dock-claim fixed inset-x-0 bottom-[var(--velm-bar-room,0px)] z-30 px-2 pb-[calc(env(safe-area-inset-bottom)+0.5rem)] ${away.class}`}
    >
      {bar}
    </div>
  );
}
