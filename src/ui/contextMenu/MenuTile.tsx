import { glyphs } from '../icons/glyphs';
import { MenuIcon } from './menuIcons';
import type { MenuItem } from './types';

export interface MenuTileProps {
  item: MenuItem;
  onPick: (item: MenuItem) => void;
}

const Tick = glyphs.check;

/** One entry of the sheet's tile grids. */
export function MenuTile(props: MenuTileProps) {
  const { item } = props;
  const check = item.on !== undefined;
  // A check entry is announced with its state; any other is a plain menu entry.
  const checkRole = check
    ? { role: 'menuitemcheckbox' as const, 'aria-checked': item.on }
    : { role: 'menuitem' as const };
  const look = [
    'velm-menu-tile relative flex min-h-16 flex-col items-center justify-center gap-1 rounded-lg border border-border px-2 py-2 text-center text-xs',
    item.disabled ? 'opacity-50' : 'active:bg-muted focus:bg-muted focus:outline-none',
    item.danger ? 'text-danger' : 'text-fg',
  ].join(' ');
  const content = (
    <>
      <MenuIcon name={item.icon} class="h-5 w-5" />
      <span class="leading-tight">{item.label}</span>
      {item.note && <span class="text-[11px] leading-tight text-fg-muted">{item.note}</span>}
      {item.disabled && item.hint && <span class="text-[11px] leading-tight text-fg-muted">{item.hint}</span>}
      {check && item.on && <Tick size={14} class="absolute top-1 right-1 h-3.5 w-3.5 text-accent" />}
    </>
  );
  if (item.disabled) {
    return (
      <div {...checkRole} aria-disabled="true" class={look} data-id={item.id}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      {...checkRole}
      tabIndex={-1}
      class={look}
      title={item.hint}
      data-id={item.id}
      data-menu-nav="tile"
      data-label={item.label}
      onClick={() => props.onPick(item)}
    >
      {content}
    </button>
  );
}
