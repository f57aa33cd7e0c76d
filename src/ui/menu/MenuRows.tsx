/*
 * Draws one row for each item and keeps no state of its own. A row's index in the items stands for
 * it in the active mark, the row's id and both callbacks. A disabled row gets no hover handler but
 * still reports clicks, so the receiver of onPick has to turn those away.
 */
import type { MenuItem } from './types';

export interface MenuRowsProps {
  /**
   * Prefix of the row ids: with "menu-a" the first row is "menu-a-i0". ActionMenu finds the row to
   * focus by this id, so the two patterns must stay alike.
   */
  menuId: string;
  items: readonly MenuItem[];
  /**
   * An index into the items; -1 marks no row.
   */
  active: number;
  sheet: boolean;
  /** Absent: a still picture without handlers. */
  onHover?: (index: number) => void;
  onPick?: (index: number) => void;
}

/** The rows of an action menu. */
export function MenuRows({ menuId, items, active, sheet, onHover, onPick }: MenuRowsProps) {
  return (
    <>
      {items.map((item, i) => (
        <div
          key={item.id}
          id={`${menuId}-i${i}`}
          role="menuitem"
          tabIndex={-1}
          aria-disabled={item.disabled ? true : undefined}
          data-active={i === active ? '' : undefined}
          data-testid={`menuitem-${item.id}`}
          class={`sel-opt flex items-center gap-2.5 px-3 outline-none ${sheet ? 'min-h-11 text-[15px]' : 'min-h-9 text-sm'}`}
          onPointerMove={onHover && !item.disabled ? () => onHover(i) : undefined}
          onClick={onPick ? () => onPick(i) : undefined}
        >
          {item.icon && (
            <span class="inline-flex shrink-0 text-fg-muted" aria-hidden="true">
              {item.icon}
            </span>
          )}
          <span class="min-w-0 flex-1 truncate">{item.label}</span>
        </div>
      ))}
    </>
  );
}
