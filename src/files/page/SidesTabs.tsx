/*
 * Draws a tab for each pane and reports a press through `onFocus`; which pane is active is decided
 * by the parent. Each tab shows a short label and keeps the folder as its tooltip.
 */
import { textKey, translate } from '../../i18n';
import type { PaneId } from '../address/filesQuery';

export interface SidesTabsProps {
  active: PaneId;
  labels: Record<PaneId, string>;
  folders: Record<PaneId, string>;
  onFocus: (id: PaneId) => void;
}

/**
 * Spoken by screen readers ahead of the label, as in "Left panel: ", so two panes whose labels are
 * the same can still be told apart.
 */
const paneNames: Record<PaneId, string> = { a: textKey('Left panel'), b: textKey('Right panel') };

/** The two tabs of the one-at-a-time layout: each shows its pane. */
export function SidesTabs({ active, labels, folders, onFocus }: SidesTabsProps) {
  // The ids are written out as an array to fix the order, a before b, and to keep their literal
  // types for the record lookups.
  return (
    <div
      role="tablist"
      aria-label={translate('Panels')}
      class="velm-fm-sides flex gap-1 px-1"
      data-testid="fm-sides"
    >
      {(['a', 'b'] as const).map((id) => (
        <button
          key={id}
          type="button"
          role="tab"
          class="min-w-0 flex-1 truncate rounded-md px-3 py-1.5 text-sm aria-selected:bg-accent/15 aria-selected:font-semibold"
          aria-selected={active === id}
          title={folders[id]}
          onClick={() => onFocus(id)}
        >
          {/* keys: the names of paneNames, marked where written */}
          <span class="sr-only">{translate(paneNames[id])}: </span>
          {labels[id]}
        </button>
      ))}
    </div>
  );
}
