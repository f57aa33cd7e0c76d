import type { ComponentChildren } from 'preact';
import { translate } from '../i18n';

export interface QuickAddStripProps {
  /** Called after torrents were added; the page reloads the list and the stats. */
  onAdded: () => void;
  /** The page's own controls. */
  rest: ComponentChildren;
}

/**
 * The tool strip at the top of the list. The panel carries no inline add form, so the strip
 * holds the page's own controls only and no toggle offers a form that does not open.
 */
export function QuickAddStrip({ rest }: QuickAddStripProps) {
  return (
    <div
      role="toolbar"
      aria-label={translate('rtorrent controls')}
      class="flex flex-wrap items-center gap-2"
      data-testid="quick-add-strip"
    >
      {rest}
    </div>
  );
}
