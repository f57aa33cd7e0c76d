// The Scraper history card: the jobs that wait or run, the last five rows and the way into all.
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n/translate';
import { ButtonNamesToggle } from '../../ui/buttonNames';
import { Spinner } from '../../ui/cards/Spinner';
import { HelpTip } from '../../ui/help';
import { glyphs } from '../../ui/icons/glyphs';
import type { FilingRecord } from '../history/filingRecord';
import { withoutGameRows } from '../history/rowActions';
import { RailList } from '../rail/RailList';
import { railItems } from '../rail/railItems';
import type { ScraperStatus } from './useScraperPage';

/**
 * Used for the cut, for the test whether there is more and in the text below the list, so the
 * three agree.
 */
const HISTORY_PREVIEW_ROWS = 5;

export interface HistoryCardProps {
  status: ScraperStatus | null;
  /**
   * Null until the history has been read, which shows the loading text; an empty list says that
   * nothing was organised yet.
   */
  records: FilingRecord[] | null;
  /**
   * Names the action that is running. Any name disables the Rescan button, but just `rescan` puts
   * the spinner on it.
   */
  busy: string | null;
  /**
   * The rows are drawn by the caller, so the card needs to know nothing of their actions and the
   * same function can serve the full history.
   */
  render: (records: readonly FilingRecord[]) => ComponentChildren;
  onRescan: () => void;
  /**
   * Reached from the button below the list, which is there just when rows were left out.
   */
  onOpenHistory: () => void;
}

const HistoryIcon = glyphs['rotate-ccw-clock'];
const RescanIcon = glyphs['refresh-cw'];

/**
 * Shows one chip: the spinner while a job runs, otherwise the length of the queue. Rows of games
 * are taken out before the list is built, and a status without `queue` counts as 0.
 */
function Jobs({ status, records }: { status: ScraperStatus; records: FilingRecord[] }) {
  return (
    <div class="flex flex-col gap-1">
      <div class="flex items-center gap-2 text-sm font-medium">
        {translate('Jobs')}
        <span class="chip">
          {status.running ? (
            <>
              <Spinner />
              {translate('working')}
            </>
          ) : (
            translate('queued {0}', [status.queue ?? 0])
          )}
        </span>
      </div>
      <RailList rows={railItems(status, withoutGameRows(records), 7, 0)} />
    </div>
  );
}

export function HistoryCard({ status, records, busy, render, onRescan, onOpenHistory }: HistoryCardProps) {
  // Either a running job or a queue above 0 brings up the Jobs block; with `running` empty and a
  // queue of 2 the chip says queued 2. Without a status nothing is claimed.
  const working = !!status && (!!status.running || (status.queue ?? 0) > 0);
  // Lets the Jobs block be drawn from the status while the history is still loading. The null
  // itself is tested again further down, to tell loading from empty.
  const rows = records ?? [];
  // Exactly 5 rows fit and need neither the fade nor the button; with 6 the list is cut to 5,
  // fades out and the text reads the last 5 of 6.
  const more = rows.length > HISTORY_PREVIEW_ROWS;
  // The long explanation goes in the tooltip, while the short name is the accessible label, since
  // the visible word is hidden on narrow screens.
  const rescanLabel = translate('Organise finished downloads missing from History');
  return (
    <div class="card flex flex-col gap-3 p-4">
      <div class="flex flex-wrap items-center gap-2">
        <HistoryIcon class="h-5 w-5" aria-hidden="true" />
        <h2 class="text-base font-semibold">{translate('Scraper history')}</h2>
        <HelpTip label={translate('Scraper history')}>
          {translate(
            'One row per download handled by Ruziz Uveva, FileBot or Vive Videv: what it was recognised as and where it went. Undo takes back what the row did, and the download stays. Re-run is available again after Undo.',
          )}
        </HelpTip>
        <span class="ml-auto" />
        <ButtonNamesToggle />
        <button
          type="button"
          class="btn"
          title={rescanLabel}
          aria-label={translate('Rescan')}
          disabled={!!busy}
          onClick={onRescan}
        >
          {busy === 'rescan' ? <Spinner /> : <RescanIcon class="h-4 w-4" aria-hidden="true" />}
          <span class="hidden md:inline">{translate('Rescan')}</span>
        </button>
      </div>
      {working && status ? <Jobs status={status} records={rows} /> : null}
      {records === null ? (
        <p class="text-sm text-fg-muted">{translate('loading…')}</p>
      ) : rows.length === 0 ? (
        <p class="text-sm text-fg-muted">{translate('Nothing organised yet.')}</p>
      ) : (
        <ul class={more ? '[mask-image:linear-gradient(to_bottom,black_85%,transparent)]' : ''}>
          {render(rows.slice(0, HISTORY_PREVIEW_ROWS))}
        </ul>
      )}
      {more ? (
        <div class="flex items-center gap-3 text-sm">
          <button type="button" class="btn" onClick={onOpenHistory}>
            {translate('Open history')}
          </button>
          <span class="text-fg-muted">
            {translate('The last {0} of {1}.', [HISTORY_PREVIEW_ROWS, rows.length])}
          </span>
        </div>
      ) : null}
    </div>
  );
}
