/*
 * Draws the tab row of one pane from a TabSet and reports clicks as indexes into its paths; it
 * holds no state, so the row changes when the caller passes new tabs. The paths are mapped twice,
 * into tabs and into close buttons, and flex order interleaves the two runs: three tabs take 0, 2,
 * 4, their close buttons 1, 3, 5, and the New button 6. The tablist must keep display contents, or
 * its tabs would not be flex items of the outer row.
 */
import { translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import type { TabSet } from './tabSet';

export interface TabStripProps {
  tabs: TabSet;
  label: (path: string) => string;
  onPick: (index: number) => void;
  /**
   * The index may be that of a tab that is not shown.
   */
  onClose: (index: number) => void;
  onNew: () => void;
}

/**
 * A pane's tabs, shown once it has two or more. A tab list may hold only tabs, so each tab's
 * close button stands outside it in the document and beside its tab on screen (flex order).
 */
export function TabStrip({ tabs, label, onPick, onClose, onNew }: TabStripProps) {
  // With a single tab the New button is gone too, so the second tab has to be opened from
  // elsewhere.
  if (tabs.paths.length < 2) return null;
  return (
    <div class="velm-fm-tabs flex items-center gap-0.5 overflow-x-auto px-1">
      <div role="tablist" aria-label={translate('Tabs')} class="contents">
        {tabs.paths.map((path, i) => (
          <button
            key={`${i}:${path}`}
            type="button"
            role="tab"
            class="max-w-[12rem] truncate rounded-l-md border border-r-0 border-border px-2 py-1 text-sm aria-selected:font-semibold"
            style={{ order: 2 * i }}
            aria-selected={i === tabs.at}
            title={path || translate('Shares')}
            onClick={() => onPick(i)}
          >
            {label(path)}
          </button>
        ))}
      </div>
      {tabs.paths.map((path, i) => (
        <button
          key={`${i}:${path}`}
          type="button"
          class="mr-1 inline-flex min-h-7 min-w-7 items-center justify-center rounded-r-md border border-l-0 border-border text-fg-muted hover:text-fg"
          style={{ order: 2 * i + 1 }}
          aria-label={translate('Close tab {0}', [label(path)])}
          title={translate('Close tab (Alt+W)')}
          onClick={() => onClose(i)}
        >
          <Glyph name="x" />
        </button>
      ))}
      <button
        type="button"
        class="inline-flex min-h-7 min-w-7 items-center justify-center rounded-md text-fg-muted hover:text-fg"
        style={{ order: 2 * tabs.paths.length }}
        aria-label={translate('New tab')}
        title={translate('New tab (Alt+N)')}
        onClick={onNew}
      >
        <Glyph name="plus" />
      </button>
    </div>
  );
}
