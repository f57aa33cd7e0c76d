/*
 * Draws a finished move model and holds no state of its own. A model marked none ends in a single
 * sentence; otherwise the paths come first, then the steps in order, then the facts. Each step
 * state and fact tone is looked up in a table typed over its whole union, so a new member won't
 * compile until it has an entry here.
 */
import { translate } from '../../i18n/translate';
import { PathPills } from '../../ui/paths/PathPills';
import { TextWithPaths } from '../../ui/paths/TextWithPaths';
import type { FactTone, MoveModel, MoveStep, StepState } from './moveSteps';
import { StepMark } from './StepMark';

export interface MoveModelViewProps {
  model: MoveModel;
  /** Paths of the plan that a fact's text may name. */
  known?: readonly string[];
}

const stepTone: Record<StepState, string> = {
  pending: 'text-fg',
  running: 'text-accent',
  done: 'text-fg',
  failed: 'text-danger',
  skipped: 'text-fg-muted',
};

const factTone: Record<FactTone, string> = {
  info: 'text-fg-muted',
  warn: 'text-warn',
  bad: 'text-danger',
};

/**
 * These signs are hidden from assistive technology, so a fact's text has to carry the meaning by
 * itself.
 */
const factMark: Record<FactTone, string> = { info: 'i', warn: '!', bad: '×' };

/**
 * The kind goes only into the data attribute; label is the translated word that people see.
 */
function PathRow({ kind, label, path, file }: { kind: string; label: string; path: string; file?: boolean }) {
  return (
    <div class="flex min-w-0 items-baseline gap-2" data-path-row={kind}>
      <span class="w-16 shrink-0 text-xs text-fg-muted">{label}</span>
      <PathPills path={path} file={file} open={false} class="min-w-0" />
    </div>
  );
}

/**
 * The two path rows are independent: a step may have both, one or neither.
 */
function StepLine({ step }: { step: MoveStep }) {
  return (
    <li class="flex min-w-0 flex-col gap-0.5" data-state={step.state} data-step={step.id}>
      <span class="flex items-center gap-2">
        <StepMark state={step.state} />
        <span class={stepTone[step.state]}>
          {step.text}
          {step.note ? (
            <>
              {' · '}
              <span class="font-mono tabular-nums">{step.note}</span>
            </>
          ) : null}
        </span>
      </span>
      {step.paths?.from ? <PathRow kind="from" label={translate('From')} path={step.paths.from} /> : null}
      {step.paths?.to ? <PathRow kind="to" label={translate('To')} path={step.paths.to} /> : null}
    </li>
  );
}

/** Where a category change takes the data, its steps and what to know about it. */
export function MoveModelView({ model, known = [] }: MoveModelViewProps) {
  // Comes before everything else, so a model marked none shows no paths, steps or facts even if it
  // carries some.
  if (model.none) return <p class="text-sm">{translate('Already in this category')}</p>;
  // The paths that TextWithPaths is given to find in a fact's text. Empty entries are dropped, as
  // a model may lack one end of the move.
  const paths = [...known, model.from, model.to].filter(Boolean);
  return (
    <div class="flex min-w-0 flex-col gap-2 text-sm">
      {model.stays ? (
        <PathRow kind="stays" label={translate('Files stay')} path={model.from} file={model.file} />
      ) : (
        <>
          <PathRow kind="from" label={translate('From')} path={model.from} file={model.file} />
          <PathRow kind="to" label={translate('To')} path={model.to} file={model.file} />
        </>
      )}
      {model.steps.length ? (
        <ol aria-label={translate('Steps')} class="flex flex-col gap-1">
          {model.steps.map((step) => (
            <StepLine key={step.id} step={step} />
          ))}
        </ol>
      ) : null}
      {model.facts.length ? (
        <ul class="flex flex-col gap-1">
          {model.facts.map((fact, i) => (
            <li key={i} class={`flex items-baseline gap-2 ${factTone[fact.tone]}`} data-tone={fact.tone}>
              <span aria-hidden="true" class="w-3 shrink-0 text-center font-semibold">
                {factMark[fact.tone]}
              </span>
              <span class="min-w-0">
                <TextWithPaths text={fact.text} paths={paths} open={false} />
                {fact.path ? <PathPills path={fact.path} open={false} /> : null}
              </span>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
