// "Quickly create film with voice-over": the plan of a film read aloud in another language,
// its facts and analyses, and the film's job or the translated subtitles' job.
import { translate } from '../../i18n';
import { Spinner } from '../../ui/cards';
import { Glyph } from '../../ui/dialogs/glyph';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { LektorChoices } from './LektorChoices';
import { LektorFactList } from './LektorFactList';
import { LektorCheckReport, LektorFitReport } from './LektorReports';
import { LektorRereadDialog } from './LektorRereadDialog';
import { LektorSound, soundOffered } from './LektorSound';
import { keptText, subtitlesOnlyOffered, subtitlesOnlyRefusal } from './lektorFacts';
import type { LektorPlan } from './lektorTypes';
import { type LektorDialogProps, type LektorDialogState, useLektorDialog } from './useLektorDialog';

export type { LektorDialogProps } from './useLektorDialog';

function KeptLine({ plan, onAgain }: { plan: LektorPlan; onAgain: () => void }) {
  const kept = keptText(plan);
  if (!kept) return null;
  return (
    <div class="flex flex-col gap-2 rounded-md border border-border p-2 sm:flex-row sm:items-center">
      <p class="min-w-0 flex-1 text-sm" data-testid={kept.same ? 'lektor-kept-same' : 'lektor-kept-count'}>
        {kept.text}
      </p>
      <button
        type="button"
        class="btn btn-ghost btn-sm self-start sm:self-auto"
        data-testid="lektor-kept-again"
        onClick={onAgain}
      >
        <Glyph name="rotate-ccw" />
        {translate('Read subtitles again')}
      </button>
    </div>
  );
}

function Analyses({ state, plan }: { state: LektorDialogState; plan: LektorPlan }) {
  const { check, fit } = state;
  return (
    <div class="flex flex-col gap-2">
      {!check && !state.still && (
        <button
          type="button"
          class="btn btn-ghost btn-sm self-start"
          data-testid="lektor-check-go"
          disabled={Boolean(plan.why)}
          onClick={() => void state.runChecks()}
        >
          <Glyph name="audio-lines" />
          {translate('Check the subtitles against the speech')}
        </button>
      )}
      {check && <LektorCheckReport answer={check} sync={state.sync} onSync={state.setSync} />}
      {fit && (
        <LektorFitReport
          answer={fit}
          open={state.fitOpen}
          onOpen={state.setFitOpen}
          whole={state.whole}
          onWhole={state.toggleWhole}
        />
      )}
      {state.workError && (
        <p class="text-sm text-danger" role="alert" data-testid="lektor-work-error">
          {state.workError}
        </p>
      )}
    </div>
  );
}

function PlanBody({ state, plan }: { state: LektorDialogState; plan: LektorPlan }) {
  const refusal = subtitlesOnlyRefusal(plan);
  return (
    <>
      <LektorChoices plan={plan} busy={state.planning || state.starting !== null} onChoose={state.choose} />
      {plan.why_text && (
        <p
          class="rounded-md border border-danger/40 p-2 text-sm text-danger"
          role="alert"
          data-testid="lektor-why"
        >
          {plan.why_text}
        </p>
      )}
      <LektorFactList plan={plan} facts={state.facts} />
      <KeptLine plan={plan} onAgain={() => state.setRereading(true)} />
      {state.mix && soundOffered(plan.mix) && (
        <LektorSound
          mix={plan.mix}
          choice={state.mix}
          open={state.soundOpen}
          onOpen={state.setSoundOpen}
          onChange={state.setMix}
        />
      )}
      <Analyses state={state} plan={plan} />
      {refusal && <p class="text-sm text-fg-muted">{refusal}</p>}
    </>
  );
}

function Footer({ state }: { state: LektorDialogState }) {
  const { plan, starting } = state;
  const blocked = !plan || Boolean(plan.why) || state.planning || starting !== null;
  return (
    <>
      <SheetCancel />
      {plan && subtitlesOnlyOffered(plan) && (
        <button
          type="button"
          class="btn btn-ghost"
          disabled={blocked}
          data-testid="lektor-subs-go"
          onClick={() => void state.start('subs')}
        >
          {starting === 'subs' ? <Spinner /> : <Glyph name="captions" />}
          {translate('Save subtitles only')}
        </button>
      )}
      <button
        type="button"
        class="btn btn-accent"
        disabled={blocked}
        data-testid="lektor-go"
        onClick={() => void state.start('film')}
      >
        {starting === 'film' ? <Spinner /> : <Glyph name="film" />}
        {translate('Create film')}
      </button>
    </>
  );
}

export function LektorDialog(props: LektorDialogProps) {
  const state = useLektorDialog(props);
  const { plan } = state;
  return (
    <>
      <ActionSheet
        title={translate('Quickly create film with voice-over')}
        icon={<Glyph name="mic" class="mt-1" />}
        sub={<span class="[overflow-wrap:anywhere]">{props.name}</span>}
        testId="lektor-dialog"
        wide
        still={state.still}
        onClose={props.onClose}
        hold={state.starting !== null}
        footer={<Footer state={state} />}
      >
        <div class="flex flex-col gap-3 py-2">
          {state.planError && (
            <p class="text-sm text-danger" role="alert" data-testid="lektor-error">
              {state.planError}
            </p>
          )}
          {!plan && !state.planError && <Spinner />}
          {plan && <PlanBody state={state} plan={plan} />}
          {state.startError && (
            <p class="text-sm text-danger" role="alert" data-testid="lektor-start-error">
              {state.startError}
            </p>
          )}
        </div>
      </ActionSheet>
      {state.rereading && plan && (
        <LektorRereadDialog
          path={props.path}
          name={props.name}
          picks={plan.pick}
          facts={state.facts}
          outName={plan.name}
          onClose={() => state.setRereading(false)}
          onStarted={(job) => {
            state.setRereading(false);
            props.onStarted(job);
            props.onClose();
          }}
        />
      )}
    </>
  );
}
