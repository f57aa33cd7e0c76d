// The save step of the MKV tools: the model's lines and rows for the draft and the plan at
// hand, handed to the save window, whose Save starts the job.
import { refPath } from '../../api/filePaths';
import { translate } from '../../i18n';
import {
  acknowledgedRows,
  issueRows,
  leftOutRows,
  type MediaDraft,
  outcomeRows,
  outputNameProblem,
  rereadCodes,
  tickRow,
} from '../model';
import { MediaSaveDialog } from '../save/MediaSaveDialog';
import { operationLabels } from './dialogRules';
import type { MediaPlans, MediaReads, MediaSave } from './useMediaDialog';

export interface SaveStepProps {
  draft: MediaDraft;
  /**
   * Takes the complete next draft, not a patch: callers spread the current one, or the fields they
   * leave out are lost.
   */
  change: (next: MediaDraft) => void;
  reads: MediaReads;
  plans: MediaPlans;
  save: MediaSave;
}

export function SaveStep({ draft, change, reads, plans, save }: SaveStepProps) {
  const { plan } = plans;
  const labels = operationLabels(draft.op, draft.mix.output === 'file');
  // A failed job start hides a plan failure, and both are null when nothing went wrong.
  const failure = save.jobError ?? plans.planError;
  // For these codes the files themselves have to be read again before another plan or job start
  // can help.
  const reread = failure !== null && rereadCodes.includes(failure.code);
  // Reading again comes first and ignores the retry flag, because a coded refusal usually carries
  // retry false. Otherwise a retryable job error with a plan at hand sends the job again, and
  // anything else retryable asks for the plan. A start refused with a new plan has retry forced to
  // false, so the user must tick its rows and press Save.
  const onRetry = reread
    ? reads.again
    : failure?.retry
      ? save.jobError && plan
        ? save.startJob
        : plans.requestPlan
      : undefined;
  // Having neither a plan nor a failure counts as pending, which covers the time before a request
  // is under way. Once a failure exists, the window stops waiting and shows its text.
  return (
    <MediaSaveDialog
      title={labels.title}
      icon="layers"
      saveLabel={labels.save}
      saveIcon={labels.icon}
      from={(plan?.sources ?? draft.inventory.sources).map((s) => refPath(s.ref))}
      dest={refPath(draft.dest)}
      onDest={(path) => change({ ...draft, dest: { path } })}
      name={draft.outputName}
      nameWhy={outputNameProblem(draft.outputName)}
      onName={(outputName) => change({ ...draft, outputName, named: true })}
      made={plan ? { folder: plan.folder, names: plan.outputs.map((o) => o.name) } : null}
      lines={outcomeRows(draft, plan)}
      dropped={leftOutRows(draft)}
      rows={plan ? issueRows(plan, draft.inventory) : []}
      acked={acknowledgedRows(draft, plan)}
      onAck={(key, on) => plan && change(tickRow(draft, plan, key, on))}
      space={plan?.space ?? { requiredBytes: null, freeBytes: null }}
      ready={plan !== null}
      pending={plans.planning || reads.reading || (plan === null && failure === null)}
      sending={save.sending}
      why={failure?.text ?? ''}
      onRetry={onRetry ?? undefined}
      retryLabel={reread ? translate('Read again') : undefined}
      onSave={save.startJob}
      onClose={save.closeSave}
    />
  );
}
