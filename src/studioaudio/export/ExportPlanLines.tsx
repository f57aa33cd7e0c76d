/*
 * Turns an export plan into the lines below the form: what the last export measured, then what
 * stands in the way of the next one and the path it would write. The plan may be null, and each
 * part then falls back to other content or leaves its plan lines out. The error text comes
 * separately and can show with or without a plan.
 */
import { joinPath } from '../../api/filePaths';
import { formatBytes } from '../../i18n/format';
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { PathPills } from '../../ui/paths/PathPills';
import { ExportedFileActions } from '../share/ExportedFileActions';
import { bytesOf, reportNumber, reportTime } from './exportDialogRules';
import type { ExportPlan, ExportReport } from './exportSettings';

/**
 * Without a slash, lastIndexOf gives -1 and the slice starts at 0, so 'a.wav' comes back whole,
 * while '/share/a.wav' gives 'a.wav'.
 */
const baseName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/**
 * The file, the readings from before encoding and the older mark are optional, and each leaves out
 * only its own part. The time and the loudness line are shown for every report.
 */
function ReportLines({ last }: { last: ExportReport }) {
  // With an empty object in place of missing measurements, each reading is undefined and
  // reportNumber prints a dash, so the line keeps its shape.
  const measured = last.measured ?? {};
  return (
    <>
      <p class="text-sm">
        {reportTime(last.time)}
        {last.file && (
          <>
            {' · '}
            <span title={last.file.path}>{baseName(last.file.path)}</span>
          </>
        )}
      </p>
      <p class="text-sm">
        {`${translate('Loudness')} ${reportNumber(measured.integrated)} LUFS · LRA ${reportNumber(measured.lra)} LU · ${translate('true peak')} ${reportNumber(measured.truePeak)} dBTP`}
      </p>
      {last.beforeEncoding && (
        <p class="text-sm text-fg-muted">
          {translate('Before encoding: loudness {0} LUFS, true peak {1} dBTP.', [
            reportNumber(last.beforeEncoding.integrated),
            reportNumber(last.beforeEncoding.truePeak),
          ])}
        </p>
      )}
      {last.older && (
        <p class="text-sm text-warning" data-testid="studio-export-older">
          {translate(
            'From an earlier version of the project. Export again to measure the project as it is now.',
          )}
        </p>
      )}
      {last.file && <ExportedFileActions file={last.file} />}
    </>
  );
}

/** What the last export with this preset measured, from the plan. */
export function ExportLastReport({ plan, planning }: { plan: ExportPlan | null; planning: boolean }) {
  // Undefined both without a plan and for a plan with no earlier export. A report, when there is
  // one, wins over the spinner, so it stays readable while a new plan is being made; the text for
  // no export yet appears only when planning is over.
  const last = plan?.last;
  return (
    <section
      class="flex flex-col gap-1 rounded-md border border-border p-2"
      data-testid="studio-export-last"
      data-older={last?.older ? '1' : '0'}
    >
      <h3 class="text-xs text-fg-muted">{translate('Last export with this preset')}</h3>
      {last ? (
        <ReportLines last={last} />
      ) : planning ? (
        <Spinner />
      ) : (
        <p class="text-sm text-fg-muted">{translate('Not exported with this preset yet.')}</p>
      )}
    </section>
  );
}

/** Why Export cannot go, and the path that will be made. */
export function ExportProblemLines({ plan, error }: { plan: ExportPlan | null; error: string }) {
  // The conditions are independent, so several alerts can show at once, and the path is shown even
  // when the result does not fit. The path is built from final rather than name: if Show.wav is
  // taken and final is 'Show (2).wav', the latter is shown.
  return (
    <>
      {plan && !plan.known && (
        <p role="alert" class="text-sm text-danger" data-testid="studio-export-unknown">
          {translate('Cannot export: the size of the result cannot be estimated.')}
        </p>
      )}
      {plan && !plan.fits && (
        <p role="alert" class="text-sm text-danger" data-testid="studio-export-space">
          {translate('Not enough free space: the result needs {0}. Free up space or choose another folder.', [
            formatBytes(bytesOf(plan.requiredBytes)),
          ])}
        </p>
      )}
      {error && (
        <p role="alert" class="text-sm text-danger [overflow-wrap:anywhere]" data-testid="studio-export-why">
          {error}
        </p>
      )}
      {plan && (
        <div data-testid="studio-export-made" class="min-w-0">
          <PathPills path={joinPath(plan.to.path, plan.to.final)} file open={false} lines={1} />
        </div>
      )}
    </>
  );
}
