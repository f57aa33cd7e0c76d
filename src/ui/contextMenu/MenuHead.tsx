import { MenuQuickRow } from './MenuQuickRow';
import type { MenuItem } from './types';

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
        // A menu may hold only its entries and their groups: the title names the menu
        // (its labelling element) and is no heading of the page's outline.
        <h2
          role="none"
          id={props.titleId}
          class="truncate px-3 pt-2 pb-1 text-sm font-semibold text-fg"
          title={props.title}
        >
          {props.title}
        </h2>
      )}
      {props.subtitle && (
        <p role="none" class="px-3 pb-1.5 text-xs text-fg-muted">
          {props.subtitle}
        </p>
      )}
      <MenuQuickRow
        items={props.quick}
        onPick={props.onPick}
        cols={props.quickCols}
        compact={props.compactQuick}
      />
    </div>
  );
}
