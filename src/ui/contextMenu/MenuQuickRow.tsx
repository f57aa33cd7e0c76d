import { translate } from '../../i18n/translate';
import { MenuIcon } from './menuIcons';
import type { MenuItem } from './types';

export interface MenuQuickRowProps {
  items: readonly MenuItem[];
  onPick: (item: MenuItem) => void;
  /** Equal columns whose labels may wrap. */
  cols?: boolean;
  /** The small buttons of the torrent menu. */
  compact?: boolean;
}

/** A quick button's tooltip: its hint, else its label with the shortcut, else the label. */
function quickTitle(item: MenuItem): string {
  if (item.hint) return item.hint;
  return item.key ? `${item.label} (${item.key})` : item.label;
}

/** The row of quick actions at the head of a layout menu. */
export function MenuQuickRow(props: MenuQuickRowProps) {
  if (props.items.length === 0) return null;
  const row = props.cols ? 'grid gap-1' : 'flex flex-wrap gap-1';
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of menu entries, not a form fieldset
    <div
      role="group"
      aria-label={translate('Quick actions')}
      class={`velm-menu-quick velm-fm-quick${props.cols ? ' velm-fm-quick-cols' : ''} ${row} px-2 pb-2`}
      style={
        props.cols ? { gridTemplateColumns: `repeat(${props.items.length}, minmax(0, 1fr))` } : undefined
      }
    >
      {props.items.map((item) => {
        const label = item.compactLabel ?? item.label;
        const look = [
          // The quick-row classes by which the studio's menus mark a toggle that is on.
          item.on ? 'velm-fm-qi is-on' : 'velm-fm-qi',
          'relative flex min-w-0 flex-auto flex-col items-center gap-0.5 rounded-md border border-border',
          props.compact ? 'px-0.5 py-1 text-[11px]' : 'px-1.5 py-1.5 text-xs',
          item.disabled ? 'cursor-default opacity-50' : 'hover:bg-muted focus:bg-muted focus:outline-none',
          item.danger ? 'text-danger' : 'text-fg',
        ].join(' ');
        return (
          <button
            key={item.id}
            type="button"
            role="menuitem"
            tabIndex={-1}
            // Left enabled for the browser, so that its tooltip (the reason) still shows.
            aria-disabled={item.disabled ? 'true' : undefined}
            class={look}
            title={quickTitle(item)}
            data-id={item.id}
            data-menu-nav={item.disabled ? undefined : 'quick'}
            data-label={label}
            onClick={() => {
              if (!item.disabled) props.onPick(item);
            }}
          >
            <MenuIcon name={item.icon} />
            <span class={props.cols ? 'leading-tight' : 'max-w-full truncate leading-tight'}>{label}</span>
            {item.count && (
              <span class="velm-menu-count absolute -top-1.5 -right-1 rounded-full bg-accent px-1 text-[10px] leading-4 text-on-accent">
                {item.count}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
