import { translate } from '../../i18n';
import { Glyph } from '../../ui/dialogs/glyph';
import type { TabSet } from './tabSet';

export interface TabStripProps {
  tabs: TabSet;
  label: (path: string) => string;
  onPick: (index: number) => void;
  onClose: (index: number) => void;
  onNew: () => void;
}

/** A pane's tabs, shown once it has two or more. */
export function TabStrip({ tabs, label, onPick, onClose, onNew }: TabStripProps) {
  if (tabs.paths.length < 2) return null;
  return (
    <div class="velm-fm-tabs flex items-center gap-1 overflow-x-auto px-1">
      <div role="tablist" aria-label={translate('Tabs')} class="flex min-w-0 gap-1">
        {tabs.paths.map((path, i) => (
          <span key={`${i}:${path}`} class="inline-flex items-center rounded-md border border-border">
            <button
              type="button"
              role="tab"
              class="max-w-[12rem] truncate px-2 py-1 text-sm aria-selected:font-semibold"
              aria-selected={i === tabs.at}
              title={path || translate('Shares')}
              onClick={() => onPick(i)}
            >
              {label(path)}
            </button>
            <button
              type="button"
              class="inline-flex min-h-7 min-w-7 items-center justify-center text-fg-muted hover:text-fg"
              aria-label={translate('Close tab {0}', [label(path)])}
              title={translate('Close tab (Alt+W)')}
              onClick={() => onClose(i)}
            >
              <Glyph name="x" />
            </button>
          </span>
        ))}
      </div>
      <button
        type="button"
        class="inline-flex min-h-7 min-w-7 items-center justify-center rounded-md text-fg-muted hover:text-fg"
        aria-label={translate('New tab')}
        title={translate('New tab (Alt+N)')}
        onClick={onNew}
      >
        <Glyph name="plus" />
      </button>
    </div>
  );
}
