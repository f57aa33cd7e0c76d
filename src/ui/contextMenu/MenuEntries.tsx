import type { ComponentChildren } from 'preact';
import { glyphs } from '../icons/glyphs';
import type { NavPart } from './menuFocus';
import { MenuIcon } from './menuIcons';
import type { MenuItem } from './types';

interface EntryProps {
  item: MenuItem;
  onPick: (item: MenuItem) => void;
}

/** How an entry of the groups form differs: it may be the active one and may open a submenu. */
export interface GroupsEntryLook {
  /** The active entry: the only one in the tab order. */
  active: boolean;
  /** Present when the entry has a submenu: whether it is open. */
  subOpen?: boolean;
  /** The pointer moved onto the entry. */
  onHover: () => void;
}

export interface MenuEntryRowProps extends EntryProps {
  /** Inside an open section. */
  indent?: boolean;
  /** The sheet's look: taller rows, no shortcut texts. */
  sheet?: boolean;
  groups?: GroupsEntryLook;
}

const Tick = glyphs.check;
const Chevron = glyphs['chevron-right'];

interface EntryControlProps extends EntryProps {
  look: string;
  nav: NavPart;
  /** The hint stays a tooltip while the entry is disabled. */
  tipWhenDisabled: boolean;
  groups?: GroupsEntryLook;
  children: ComponentChildren;
}

/** What a row and a tile share: the entry's role, and a button that picks it, or a plain box while it is disabled. */
function EntryControl(props: EntryControlProps) {
  const { item, look } = props;
  // A check entry is announced with its state; any other is a plain menu entry.
  const checkRole =
    item.on !== undefined
      ? { role: 'menuitemcheckbox' as const, 'aria-checked': item.on }
      : { role: 'menuitem' as const };
  if (item.disabled) {
    // Not a button: a disabled entry takes no focus.
    return (
      <div
        {...checkRole}
        aria-disabled="true"
        class={look}
        title={props.tipWhenDisabled ? item.hint : undefined}
        data-id={item.id}
      >
        {props.children}
      </div>
    );
  }
  const groups = props.groups;
  return (
    <button
      type="button"
      {...checkRole}
      tabIndex={groups?.active ? 0 : -1}
      class={look}
      title={item.hint}
      data-id={item.id}
      data-menu-nav={props.nav}
      data-label={item.label}
      aria-haspopup={groups?.subOpen === undefined ? undefined : 'menu'}
      aria-expanded={groups?.subOpen}
      onPointerMove={groups ? () => groups.onHover() : undefined}
      onClick={() => props.onPick(item)}
    >
      {props.children}
    </button>
  );
}

/** One entry of the list: icon, label and note, shortcut, and a tick for a check entry that is on. */
export function MenuEntryRow(props: MenuEntryRowProps) {
  const { item } = props;
  const look = [
    'velm-menu-entry flex w-full items-center gap-2 rounded-md px-3 text-left text-sm',
    props.sheet ? 'min-h-12 py-2' : 'min-h-8 py-1.5',
    props.indent ? 'pl-7' : '',
    item.disabled ? 'cursor-default opacity-50' : 'hover:bg-muted focus:bg-muted focus:outline-none',
    item.danger ? 'text-danger' : 'text-fg',
  ].join(' ');
  return (
    <EntryControl
      item={item}
      onPick={props.onPick}
      look={look}
      nav="entry"
      tipWhenDisabled
      groups={props.groups}
    >
      <MenuIcon name={item.icon} />
      <span class="min-w-0 flex-1">
        <span class="block truncate">{item.label}</span>
        {item.note && <span class="block truncate text-xs text-fg-muted">{item.note}</span>}
        {props.sheet && item.disabled && item.hint && (
          <span class="block text-xs text-fg-muted">{item.hint}</span>
        )}
      </span>
      {!props.sheet && item.key && <span class="shrink-0 text-xs text-fg-quiet">{item.key}</span>}
      {item.on && <Tick size={16} class="h-4 w-4 shrink-0 text-accent" />}
      {props.groups?.subOpen !== undefined && <Chevron size={16} class="h-4 w-4 shrink-0 text-fg-muted" />}
    </EntryControl>
  );
}

/** One entry of the sheet's tile grids; a disabled tile writes its hint out instead of a tooltip. */
export function MenuTile(props: EntryProps) {
  const { item } = props;
  const look = [
    'velm-menu-tile relative flex min-h-16 flex-col items-center justify-center gap-1 rounded-lg border border-border px-2 py-2 text-center text-xs',
    item.disabled ? 'opacity-50' : 'active:bg-muted focus:bg-muted focus:outline-none',
    item.danger ? 'text-danger' : 'text-fg',
  ].join(' ');
  return (
    <EntryControl item={item} onPick={props.onPick} look={look} nav="tile" tipWhenDisabled={false}>
      <MenuIcon name={item.icon} class="h-5 w-5" />
      <span class="leading-tight">{item.label}</span>
      {item.note && <span class="text-[11px] leading-tight text-fg-muted">{item.note}</span>}
      {item.disabled && item.hint && <span class="text-[11px] leading-tight text-fg-muted">{item.hint}</span>}
      {item.on && <Tick size={14} class="absolute top-1 right-1 h-3.5 w-3.5 text-accent" />}
    </EntryControl>
  );
}
