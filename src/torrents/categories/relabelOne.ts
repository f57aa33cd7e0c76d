// One torrent of a batch label change: sent only when its row may change and its plan said
// yes, its data move followed to the end, and the outcome said as one notice line. A move whose
// data reached the new folder is not reported as a move that failed.
import { followAction } from '../../api/actions';
import { errorMessage } from '../../api/errors';
import { translate } from '../../i18n/translate';
import { pokeJobs } from '../../jobs';
import type { Notice } from '../notices/notice';
import { type BatchRow, canRelabel, moveFailureReason } from './batchApply';
import { movePlanSteps, moveSize, moveVerdict } from './moveSteps';
import { type CategoryPlan, moveFollow } from './plan';
import { applyCategory } from './requests';

/** A data move as the dialog follows it. */
export interface MoveRun {
  id: string;
  log: string;
  done: boolean;
  ok: boolean | null;
}

export interface RelabelEntry {
  hash: string;
  name: string;
  /** The row as the page's list holds it now. */
  row: BatchRow | undefined;
  plan: CategoryPlan | undefined;
  planError: string | undefined;
}

export async function relabelOne(
  entry: RelabelEntry,
  target: string,
  track: (run: MoveRun) => void,
): Promise<Notice> {
  const { name, plan } = entry;
  if (!canRelabel(entry.row))
    return { kind: 'err', text: translate('{0}: task unavailable or busy; no request sent.', [name]) };
  if (!plan?.ok) {
    const why = entry.planError || plan?.why || translate('no reason given');
    return { kind: 'err', text: translate('{0}: {1}', [name, why]) };
  }
  const paths = [plan.from, plan.to].filter((path): path is string => !!path);
  try {
    const answer = await applyCategory(entry.hash, target);
    if (!answer.ok) throw new Error(answer.error || translate('no reason given'));
    if (answer.moved) {
      const warning = await followMove(answer.id, plan, track);
      if (warning) return { kind: 'warn', text: translate('{0}: {1}', [name, warning]), paths };
    }
    const said = answer.changed ? 'Done' : translate('Already in this category');
    return { kind: 'ok', text: translate('{0}: {1}', [name, said]), paths };
  } catch (error) {
    return { kind: 'err', text: translate('{0}: {1}', [name, errorMessage(error)]) };
  }
}

/** Follows a started move; throws when it did not move, answers the warning of a partial end. */
async function followMove(
  id: string | undefined,
  plan: CategoryPlan,
  track: (run: MoveRun) => void,
): Promise<string | null> {
  pokeJobs();
  if (!id) throw new Error(translate('No result returned for this task.'));
  track({ id, log: '', done: false, ok: null });
  const end = await followAction(id, moveFollow, (log) => track({ id, log, done: false, ok: null }));
  track({ id, log: end.log, done: true, ok: end.ok });
  const model = movePlanSteps(plan, translate, moveSize, end.log, end.ok === true);
  const verdict = moveVerdict(model, end.ok === true);
  if (verdict === 'Not moved') throw new Error(moveFailureReason(end.log) ?? translate('no reason given'));
  if (verdict === 'Done') return null;
  const notes = model.steps.filter((step) => step.state === 'failed' && step.note).map((step) => step.note);
  return [verdict, ...notes].join('. ');
}
