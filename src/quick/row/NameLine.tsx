import type { ComponentChildren, RefObject } from 'preact';
import { RowFitName } from '../../ui/names/RowFitName';
import { rowMenuKey } from '../quickActions';
import type { RowPartProps } from './rowPart';

export interface NameLineProps extends RowPartProps {
  /** The row's pressable area, where the torrent menu opens from the keyboard. */
  area: RefObject<HTMLDivElement>;
  /** The state mark, before the name on wide screens. */
  mark: ComponentChildren;
}

/** The row's own button: its name, which opens the row and carries the torrent menu's keys. */
export function NameLine({ tr, view, area, mark }: NameLineProps) {
  const hash = tr.hash;
  return (
    <button
      type="button"
      class="flex w-full min-w-0 cursor-pointer items-center gap-1.5 rounded text-left font-medium"
      data-name-line=""
      aria-expanded={view.opened !== null}
      aria-controls={`peers-${hash}`}
      onKeyDown={(event) => {
        rowMenuKey(event, hash, area.current ?? event.currentTarget);
      }}
    >
      {!view.phone && mark}
      <RowFitName text={tr.name} kind="quick-name" class="min-w-0 flex-1" />
    </button>
  );
}
