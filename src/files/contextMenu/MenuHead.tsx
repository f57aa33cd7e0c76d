/*
 * Draws the fixed top of a menu: an optional title and subtitle, then the row of quick items,
 * whose picks go straight to the caller's `onPick`.
 */
import { MenuQuickRow } from './MenuQuickRow';
import type { MenuItem } from './types';

/**
 * `titleId` lands on the heading, which is drawn only for a non-empty `title`; without one, no
 * element here carries that id.
 */
export interface MenuHeadProps {
  titleId: string;
  title?: string;
  subtitle?: string;
  quick: readonly MenuItem[];
  quickCols?: boolean;
  compactQuick?: boolean;
  onPick: (item: MenuItem) => void;
}

/** The part of a layout menu that stays put while its list scrolls. */
export function MenuHead(props: MenuHeadProps) {
  return (
    <div class="velm-menu-top shrink-0">
      {props.title && (
        <h2
          id={props.titleId}
          class="truncate px-3 pt-2 pb-1 text-sm font-semibold text-fg"
          title={props.title}
        >
          {props.title}
        </h2>
      )}
      {props.subtitle && <p class="px-3 pb-1.5 text-xs text-fg-muted">{props.subtitle}</p>}
      <MenuQuickRow
        items={props.quick}
        onPick={props.onPick}
        cols={props.quickCols}
        compact={props.compactQuick}
      />
    </div>
  );
}
