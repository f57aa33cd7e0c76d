// One torrent of the batch label change: its name, its plan or why it cannot change, and the
// move's steps, verdict and log while and after it runs.
import { translate } from '../../i18n/translate';
import { Spinner } from '../../ui/cards/Spinner';
import { MoveModelView } from './MoveModelView';
import { type MoveOutcome, movePlanSteps, moveSize, moveVerdict } from './moveSteps';
import type { CategoryPlan } from './plan';
import type { MoveRun } from './relabelOne';

export interface BatchEntryProps {
  name: string;
  plan?: CategoryPlan;
  error?: string;
  move?: MoveRun;
}

export function BatchEntry({ name, plan, error, move }: BatchEntryProps) {
  const running = !!move && !move.done;
  const outcome: MoveOutcome = move?.done ? move.ok === true : null;
  const model = plan?.ok ? movePlanSteps(plan, translate, moveSize, move?.log ?? '', outcome, running) : null;
  const verdict = model && move?.done ? moveVerdict(model, outcome) : '';
  const refusal = error ?? (plan && !plan.ok ? plan.why || translate('no reason given') : null);
  return (
    <li class="flex min-w-0 flex-col gap-1.5 rounded-lg border border-border p-2" data-entry={name}>
      <p class="flex min-w-0 items-center gap-2 text-sm font-medium">
        <span class="min-w-0 [overflow-wrap:anywhere]">{name}</span>
        {running ? <Spinner /> : null}
      </p>
      {refusal ? <p class="text-sm text-danger">{refusal}</p> : null}
      {model ? <MoveModelView model={model} /> : null}
      {verdict ? (
        <p
          role="status"
          data-testid="tc-verdict"
          class={`text-sm font-medium ${verdict === 'Done' ? 'text-ok' : 'text-warn'}`}
        >
          {verdict}
        </p>
      ) : null}
      {move?.log ? (
        <details open={move.done && verdict !== 'Done'} class="text-xs">
          <summary class="cursor-pointer text-fg-muted">{translate('Log')}</summary>
          <pre class="mt-1 max-h-48 overflow-auto whitespace-pre-wrap rounded bg-muted p-2 font-mono">
            {move.log}
          </pre>
        </details>
      ) : null}
    </li>
  );
}
