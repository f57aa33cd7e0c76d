import { glyphs } from '../icons/glyphs';
import { MenuIcon } from './menuIcons';
import type { MenuItem } from './types';

export interface MenuEntryRowProps {
  item: MenuItem;
  onPick: (item: MenuItem) => void;
  /** Inside an open section. */
  indent?: boolean;
  /** The sheet's look: taller rows, no shortcut texts. */
  sheet?: boolean;
}

const Tick = glyphs.check;

/** One entry of the list: icon, label and note, shortcut, and a tick for a check entry that is on. */
export function MenuEntryRow(props: MenuEntryRowProps) {
  const { item } = props;
  const check = item.on !== undefined;
  // A check entry is announced with its state; any other is a plain menu entry.
  const checkRole = check
    ? { role: 'menuitemcheckbox' as const, 'aria-checked': item.on }
    : { role: 'menuitem' as const };
  const tone = item.danger ? 'text-danger' : 'text-fg';
  const look = [
    'velm-menu-entry flex w-full items-center gap-2 rounded-md px-3 text-left text-sm',
    props.sheet ? 'min-h-12 py-2' : 'min-h-8 py-1.5',
    props.indent ? 'pl-7' : '',
    item.disabled ? 'cursor-default opacity-50' : 'hover:bg-muted focus:bg-muted focus:outline-none',
    tone,
  ].join(' ');
  const content = (
    <>
      <MenuIcon name={item.icon} />
      <span class="min-w-0 flex-1">
        <span class="block truncate">{item.label}</span>
        {item.note && <span class="block truncate text-xs text-fg-muted">{item.note}</span>}
        {props.sheet && item.disabled && item.hint && (
          <span class="block text-xs text-fg-muted">{item.hint}</span>
        )}
      </span>
      {!props.sheet && item.key && <span class="shrink-0 text-xs text-fg-quiet">{item.key}</span>}
      {check && item.on && <Tick size={16} class="h-4 w-4 shrink-0 text-accent" />}
    </>
  );
  if (item.disabled) {
    // Not a button: a disabled entry takes no focus yet still shows its tooltip.
    return (
      <div {...checkRole} aria-disabled="true" class={look} title={item.hint} data-id={item.id}>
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
      data-menu-nav="entry"
      data-label={item.label}
      onClick={() => props.onPick(item)}
    >
      {content}
    </button>
  );
}
