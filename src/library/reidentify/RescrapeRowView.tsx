// One folder of the Re-identify window: its pick, title, chips, From and To, why it stays,
// its notes and warning, the dry run's log and the Edit name button.
import type { ComponentChildren } from 'preact';
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { glyphs } from '../../ui/icons/glyphs';
import { PathPills } from '../../ui/paths';
import { actionChipClass } from '../history/filingRecord';
import { FilingLogView } from './FilingLogView';
import { isVideoPath } from './rescrapeRows';
import type { ShownRow } from './shownRows';

export interface RescrapeRowViewProps {
  /**
   * Carries what either agent supplies: `preview` is read for the dry run's log, `game` for a
   * skip, and `view` holds the texts both have in common.
   */
  row: ShownRow;
  /**
   * Whether the row's key is among the picks. A row can be in the picks and yet unable to change,
   * so the checkbox shows a tick only when `view.can` holds as well.
   */
  picked: boolean;
  busy: boolean;
  formOpen: boolean;
  onPick: () => void;
  onEdit: () => void;
  /**
   * The open Edit name form, placed under the row's own content across its full width; null when
   * the form is closed.
   */
  children?: ComponentChildren;
}

const PencilIcon = glyphs.pencil;
const WarnIcon = glyphs['triangle-alert'];

/**
 * Both spellings of failure are matched because the comparison is case-sensitive. `KEPT` has its
 * own chip, and whatever else arrives counts as done, so a new failure word would read "Done"
 * until it is added here.
 */
function DoneChip({ done }: { done: string }) {
  if (done === 'failed' || done === 'FAILED')
    return <span class="chip text-danger">{translate('Failed')}</span>;
  if (done === 'KEPT') return <span class="chip">{translate('Name kept')}</span>;
  return <span class="chip text-accent">{translate('Done')}</span>;
}

/**
 * A non-empty `done` turns the row into a result: the checkbox, the warning, the log and the edit
 * button disappear, while title, paths, reason and notes stay.
 */
export function RescrapeRowView({
  row,
  picked,
  busy,
  formOpen,
  onPick,
  onEdit,
  children,
}: RescrapeRowViewProps) {
  const { view, done } = row;
  // Undefined when the row has no preview. The log below is then left out, as it is when the
  // record has an empty list of steps.
  const record = row.preview?.record;
  // Editing needs a settled row: no dry run under way, no result yet and no skip from either
  // source. `formOpen` hides the button while the row's own form is showing. A busy run does not
  // hide it but disables it.
  const canEdit = !view.pending && !done && !row.skipped && !row.game?.skip && !formOpen;
  return (
    <li class="flex flex-col gap-1 border-b border-border px-3 py-2" data-testid="rescrape-row">
      <div class="flex items-start gap-2">
        {done ? null : (
          <input
            type="checkbox"
            class="mt-1"
            aria-label={translate('Pick {0}', [view.title])}
            checked={picked && view.can}
            disabled={!view.can || busy}
            onChange={onPick}
          />
        )}
        <div class="flex min-w-0 flex-1 flex-col gap-1">
          <div class="flex flex-wrap items-center gap-1.5">
            <span class="font-medium [overflow-wrap:anywhere]">{view.title}</span>
            {/* keys: the server's action words (hardlink, copy, move), keys where the rescrape choice lists them */}
            {view.op ? <span class={actionChipClass(view.op)}>{translate(view.op)}</span> : null}
            {done ? <DoneChip done={done} /> : null}
            {view.pending ? <Spinner /> : null}
          </div>
          <div class="flex flex-wrap items-center gap-1 text-sm">
            <span class="text-fg-muted">{translate('From:')}</span>
            <PathPills path={view.from} file={isVideoPath(view.from)} open={false} lines={2} asWritten />
          </div>
          {view.to ? (
            <div class="flex flex-wrap items-center gap-1 text-sm">
              <span class="text-fg-muted">{translate('To:')}</span>
              <PathPills path={view.to} open={false} lines={2} asWritten />
            </div>
          ) : null}
          {view.why ? <p class="text-sm text-fg-muted">{view.why}</p> : null}
          {view.warn && !done ? (
            <p class="flex items-baseline gap-1 text-sm text-warning">
              <WarnIcon class="h-4 w-4 shrink-0" aria-hidden="true" />
              {view.warn}
            </p>
          ) : null}
          {view.notes.length ? <p class="text-sm text-fg-muted">{view.notes.join(' · ')}</p> : null}
          {record?.steps?.length && !done ? <FilingLogView record={record} /> : null}
        </div>
        {canEdit ? (
          <button type="button" class="btn btn-ghost" disabled={busy} onClick={onEdit}>
            <PencilIcon class="h-4 w-4" aria-hidden="true" />
            {translate('Edit name')}
          </button>
        ) : null}
      </div>
      {children}
    </li>
  );
}
