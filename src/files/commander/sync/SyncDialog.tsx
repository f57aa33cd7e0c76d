// "Synchronise folders": Compare runs a plan job, whose plan is paged in and shown row by row;
// Synchronise starts the job that carries out that plan. Nothing is ever deleted, and nothing
// is started without a plan.

import type { SyncItem, SyncPage } from '../../../api/toolRequests';
import { formatBytes, formatCount, textKey, translate } from '../../../i18n';
import type { FileJob } from '../../../jobs';
import { Spinner } from '../../../ui/cards';
import { Glyph } from '../../../ui/dialogs/glyph';
import { MessageLine } from '../../../ui/dialogs/MessageLine';
import type { GlyphName } from '../../../ui/icons/glyphNames';
import { visibleFileName } from '../../../ui/names';
import { PathPills } from '../../../ui/paths';
import { ActionSheet } from '../../../ui/sheet';
import { syncReason, syncRowSize } from '../toolTables';
import { rowsLeft } from './syncPlanRules';
import { type SyncPlan, useSyncPlan } from './useSyncPlan';

/**
 * `lr` and `rl` are also the values a row's `act` is looked up by; `both` exists only as a choice
 * for the whole comparison.
 */
export type SyncDirection = 'lr' | 'both' | 'rl';

/**
 * `a` is the folder shown as left and `b` the one shown as right, which is what the arrows in the
 * plan refer to.
 */
export interface SyncDialogProps {
  a: string;
  b: string;
  onClose: () => void;
  onStarted: (job: FileJob) => void;
}

/**
 * In the order the buttons appear. The labels are text keys, translated when drawn and not here.
 */
const directions: readonly { id: SyncDirection; label: string; icon: GlyphName }[] = [
  { id: 'lr', label: textKey('Left to right'), icon: 'arrow-right' },
  { id: 'both', label: textKey('Both ways'), icon: 'arrow-right-left' },
  { id: 'rl', label: textKey('Right to left'), icon: 'arrow-left' },
];

/**
 * Holds only the two ways a row can be copied. `PlanRow` falls back to `keptArrow` for any other
 * value.
 */
const rowArrows: Readonly<Record<string, { icon: GlyphName; label: string }>> = {
  lr: { icon: 'arrow-right', label: textKey('To the right') },
  rl: { icon: 'arrow-left', label: textKey('To the left') },
};
const keptArrow = { icon: 'equal' as GlyphName, label: textKey('Kept') };

/** How many items the plan copies either way. */
function syncCopyCount(plan: Pick<SyncPage, 'to'> | null): number {
  // Takes the totals the server gives for the whole plan, so the number is right while only the
  // first page is loaded. Three to the right and two to the left give 5; a missing plan or side
  // counts as 0.
  return (plan?.to?.lr?.n ?? 0) + (plan?.to?.rl?.n ?? 0);
}

/** A row's line after the name: the reason, the size when known, a folder's file count. */
function syncRowFacts(row: SyncItem): string {
  // The reason always comes first, so the line has at least one part and no stray separator.
  const parts = [syncReason(row)];
  const size = syncRowSize(row);
  // Compared with null and not tested for truth, so a size of 0 is still shown.
  if (size !== null) parts.push(formatBytes(size));
  // A folder without a count, or with a count of 0, gets no "Files" part.
  if (row.t === 'd' && (row.files ?? 0) > 0)
    parts.push(translate('Files: {0}', [formatCount(row.files ?? 0)]));
  return parts.join(' · ');
}

/**
 * One line of the plan. The arrow carries its meaning as a translated label, since the picture
 * alone says nothing to a screen reader, and a folder's name gets a slash at the end.
 */
function PlanRow({ row }: { row: SyncItem }) {
  // A row with no `act`, an empty one or an unknown one is shown as kept, so no copy is announced
  // that the row does not ask for.
  const arrow = (row.act && rowArrows[row.act]) || keptArrow;
  const folder = row.t === 'd';
  return (
    <li class="flex min-w-0 items-start gap-2 py-1" data-testid="fm-sync-row" data-act={row.act ?? ''}>
      <span
        class="shrink-0 pt-0.5"
        role="img"
        // keys: the labels of rowArrows and keptArrow, marked where written
        aria-label={translate(arrow.label)}
        // keys: the labels of rowArrows and keptArrow, marked where written
        title={translate(arrow.label)}
      >
        <Glyph name={arrow.icon} />
      </span>
      <span class="min-w-0 flex-1">
        <span class="block [overflow-wrap:anywhere]" title={visibleFileName(row.n)}>
          {folder ? `${visibleFileName(row.n)}/` : visibleFileName(row.n)}
        </span>
        <span class="block text-xs text-fg-muted">{syncRowFacts(row)}</span>
      </span>
    </li>
  );
}

/**
 * The buttons follow the state of the plan. Without one there is Compare, which loses its accent
 * colour once a plan job has been set; with one there are Compare again and Synchronise.
 * Synchronise is drawn only beside a plan and stays disabled while the plan copies nothing. Stop
 * appears while `running` is true, whichever of the two sets is shown.
 */
function SyncFooter({ sync, onClose }: { sync: SyncPlan; onClose: () => void }) {
  const { plan, busy, running } = sync;
  return (
    <>
      <button type="button" class="btn btn-ghost" onClick={onClose}>
        <Glyph name="x" /> {translate('Close')}
      </button>
      {running && (
        <button type="button" class="btn" data-testid="fm-sync-stop" onClick={sync.stop}>
          {translate('Stop')}
        </button>
      )}
      {plan ? (
        <>
          <button type="button" class="btn" disabled={busy} onClick={() => void sync.compare()}>
            <Glyph name="git-compare" /> {translate('Compare again')}
          </button>
          <button
            type="button"
            class="btn btn-accent"
            data-testid="fm-sync-run"
            disabled={busy || syncCopyCount(plan) === 0}
            onClick={() => void sync.synchronise()}
          >
            <Glyph name="folder-sync" /> {translate('Synchronise')}
          </button>
        </>
      ) : (
        <button
          type="button"
          class={`btn ${sync.planJob === null ? 'btn-accent' : ''}`}
          data-testid="fm-sync-compare"
          disabled={busy || running}
          onClick={() => void sync.compare()}
        >
          <Glyph name="git-compare" /> {translate('Compare')}
        </button>
      )}
    </>
  );
}

/**
 * Keeps no state of its own: the pressed button and the tick are read from `sync`, and a click
 * goes back through `chooseDirection` or `chooseContent`. Both must go through these, because a
 * plan belongs to the options it was made with; a new direction drops it.
 */
function SyncChoices({ sync }: { sync: SyncPlan }) {
  return (
    <>
      {/* biome-ignore lint/a11y/useSemanticElements: a row of toggle buttons, not a form's fieldset */}
      <div class="flex flex-wrap gap-1" role="group" aria-label={translate('Direction')}>
        {directions.map((choice) => (
          <button
            key={choice.id}
            type="button"
            class="btn"
            aria-pressed={sync.direction === choice.id}
            // keys: the labels of directions, marked where written
            aria-label={translate(choice.label)}
            // keys: the labels of directions, marked where written
            title={translate(choice.label)}
            onClick={() => sync.chooseDirection(choice.id)}
          >
            <Glyph name={choice.icon} />
            {/* keys: the labels of directions, marked where written */}
            <span class="max-sm:hidden">{translate(choice.label)}</span>
          </button>
        ))}
      </div>
      <label class="flex items-center gap-2 text-sm">
        <input
          type="checkbox"
          checked={sync.content}
          onChange={(event) => sync.chooseContent((event.target as HTMLInputElement).checked)}
        />
        {translate('Compare contents too (reads every file of one size)')}
      </label>
    </>
  );
}

/**
 * Shows the rows loaded so far, with a button for the rest. The index serves as key because
 * further pages are added at the end, so a row already drawn keeps its place.
 */
function SyncPlanList({ sync, plan }: { sync: SyncPlan; plan: SyncPage }) {
  // With 1,200 rows planned and 500 loaded this is 700, and the button reads "Show 700 more"
  // although one click brings only the next page. At 0 the button goes away.
  const left = rowsLeft(plan);
  return (
    <section class="flex flex-col gap-1" aria-label={translate('The plan')} data-testid="fm-sync-plan">
      <h3 class="text-sm font-medium">{translate('The plan')}</h3>
      <ul class="flex flex-col divide-y divide-border text-sm">
        {plan.items.map((row, i) => (
          <PlanRow key={i} row={row} />
        ))}
      </ul>
      {left > 0 && (
        <button
          type="button"
          class="btn self-start"
          disabled={sync.busy}
          onClick={() => void sync.showMore()}
        >
          {translate('Show {0} more', [formatCount(left)])}
        </button>
      )}
    </section>
  );
}

/**
 * Calls `useSyncPlan` once and passes the same object to the footer, the choices and the list. A
 * second call in one of them would hold a state of its own, and the buttons could then act on a
 * different plan from the one shown.
 */
export function SyncDialog(props: SyncDialogProps) {
  const sync = useSyncPlan(props);
  const { plan, error, running, logLines } = sync;
  // Also 0 while there is no plan, which is why the count beside the title tests `plan` first:
  // otherwise it would say "Nothing to copy." before anything was compared.
  const toCopy = syncCopyCount(plan);

  // The error, the progress line, the log and the plan each have their own condition, so several
  // can be visible together. A job that names no current item leaves the text beside the spinner
  // empty.
  return (
    <ActionSheet
      title={translate('Synchronise folders')}
      icon={<Glyph name="folder-sync" class="mt-1" />}
      testId="fm-sync"
      wide
      onClose={props.onClose}
      aside={
        plan ? (
          <span data-testid="fm-sync-count">
            {toCopy > 0 ? translate('To copy: {0}', [formatCount(toCopy)]) : translate('Nothing to copy.')}
          </span>
        ) : undefined
      }
      footer={<SyncFooter sync={sync} onClose={props.onClose} />}
    >
      <div class="flex flex-col gap-3 py-2">
        <div class="grid grid-cols-[auto_minmax(0,1fr)] items-start gap-x-2 gap-y-1 text-sm">
          <span class="font-medium">{translate('Left:')}</span>
          <PathPills path={props.a} open={false} lines={2} />
          <span class="font-medium">{translate('Right:')}</span>
          <PathPills path={props.b} open={false} lines={2} />
        </div>
        <SyncChoices sync={sync} />
        <p class="text-sm text-fg-muted">{translate('Compare shows the plan first. Nothing is deleted.')}</p>
        {error && (
          <MessageLine sev="error" id="fm-sync-error">
            {error}
          </MessageLine>
        )}
        {running && (
          <p class="flex min-w-0 items-center gap-2 text-sm" role="status">
            <Spinner />
            <span class="truncate">{String(sync.job?.current ?? '')}</span>
          </p>
        )}
        {logLines.length > 0 && (
          <ul class="text-xs">
            {logLines.map((line, i) => (
              <li key={i} class={line.failed ? 'text-danger' : 'text-fg-muted'}>
                {line.text}
              </li>
            ))}
          </ul>
        )}
        {plan && <SyncPlanList sync={sync} plan={plan} />}
      </div>
    </ActionSheet>
  );
}
