// What the dry run says: where the files go and what is left out, or why it could not say.
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { PathPills, TextWithPaths } from '../../ui/paths';
import { exportNotes } from './exportRules';
import type { ExportPlan } from './exportTypes';
import type { ExportFormat } from './presetRules';

export interface ExportPlanViewProps {
  plan: ExportPlan | null;
  planError: string | null;
  /**
   * Undefined while no preset is chosen.
   */
  format: ExportFormat | undefined;
}

function PlanBody({ plan, planError, format }: ExportPlanViewProps) {
  // The error is checked first, so it wins even over a plan that is present. With neither, the dry
  // run has not answered yet and the spinner shows.
  if (planError) return <TextWithPaths text={planError} class="text-danger" />;
  if (!plan) return <Spinner />;
  // Zero tracks replaces the folder line but keeps the notes: two skipped MP3 tracks give "Nothing
  // here to export." followed by why they are left out.
  return (
    <>
      {plan.tracks > 0 ? (
        <div class="flex flex-wrap items-center gap-1">
          <span>{translate('Goes to')}</span>
          <PathPills path={plan.dest} asWritten />
        </div>
      ) : (
        <p>{translate('Nothing here to export.')}</p>
      )}
      {exportNotes(plan, format).map((note) => (
        <p key={note} class="text-fg-muted">
          {note}
        </p>
      ))}
    </>
  );
}

/**
 * The live region stays mounted while its body changes, so screen readers can announce each new
 * result.
 */
export function ExportPlanView(props: ExportPlanViewProps) {
  return (
    <div class="flex flex-col gap-1 text-sm" aria-live="polite" data-testid="export-plan">
      <PlanBody {...props} />
    </div>
  );
}
