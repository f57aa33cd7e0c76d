// A pane's footer: what the page puts first (filter, legend), the read-only and asleep marks,
// and one line of news: a rename's refusal, the pane's notice, or the status.
import type { ComponentChildren } from 'preact';
import { formatMoment, translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import type { PaneViewPane } from './paneTypes';
import { StatusLine } from './StatusLine';

export interface PaneFooterProps {
  id: string;
  pane: PaneViewPane;
  foot?: ComponentChildren;
  renameNotice: string;
  paneNotice: string;
  status: readonly string[];
  /** Entries are shown while a new listing loads. */
  reloading: boolean;
}

export function PaneFooter({ id, pane, foot, renameNotice, paneNotice, status, reloading }: PaneFooterProps) {
  const listing = pane.listing;
  return (
    <footer class="velm-fm-foot flex min-h-7 flex-wrap items-center gap-x-3 px-2 py-1" data-pane={id}>
      {foot}
      {listing?.ro && <span class="text-xs text-warn">{translate('Read-only')}</span>}
      {listing?.asleep && listing.cached !== undefined && (
        <span class="flex items-center gap-2 text-xs">
          {translate('The disk is asleep. This list is from {0}.', [
            formatMoment(listing.cached, 'dateTime'),
          ])}
          <button type="button" class="btn px-2 py-1 text-xs" onClick={() => pane.refresh(true)}>
            {translate('Wake the disk')}
          </button>
        </span>
      )}
      {renameNotice ? (
        <span class="text-xs text-danger" role="alert">
          {renameNotice}
        </span>
      ) : paneNotice ? (
        <span class="text-xs" role="status">
          {paneNotice}
        </span>
      ) : (
        <StatusLine parts={status} />
      )}
      {reloading && <Spinner class="h-3.5 w-3.5" />}
    </footer>
  );
}
