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

/**
 * Taken from the hook's state type, so these parts follow any change made to the hook.
 */
type AnalysesPart = LektorDialogState['analyses'];
type LaunchPart = LektorDialogState['launch'];

export type { LektorDialogProps } from './useLektorDialog';

/**
 * Draws nothing when `keptText` has nothing to say about the plan. The button starts no job
 * itself: it only opens the re-read window, whose open state is held by the hook, and the lines
 * are picked there.
 */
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

/**
 * The check button gives way to the report as soon as there is a check answer, including one that
 * is still running and has only a progress to show. The fit has no button of its own, because a
 * single `run` goes on from the check to the fit. An error is shown below whatever reports exist
 * instead of replacing them.
 */
function Analyses({ analyses, still, plan }: { analyses: AnalysesPart; still: boolean; plan: LektorPlan }) {
  const { check, fit } = analyses;
  return (
    <div class="flex flex-col gap-2">
      {!check && !still && (
        <button
          type="button"
          class="btn btn-ghost btn-sm self-start"
          data-testid="lektor-check-go"
          disabled={Boolean(plan.why)}
          onClick={() => void analyses.run()}
        >
          <Glyph name="audio-lines" />
          {translate('Check the subtitles against the speech')}
        </button>
      )}
      {check && <LektorCheckReport answer={check} sync={analyses.sync} onSync={analyses.setSync} />}
      {fit && (
        <LektorFitReport
          answer={fit}
          open={analyses.fitOpen}
          onOpen={analyses.setFitOpen}
          whole={analyses.whole}
          onWhole={analyses.toggleWhole}
        />
      )}
      {analyses.error && (
        <p class="text-sm text-danger" role="alert" data-testid="lektor-work-error">
          {analyses.error}
        </p>
      )}
    </div>
  );
}

/**
 * A plan that cannot be carried out is still drawn in full, with its choices enabled, so that
 * other subtitles or another language can be picked to get past the obstacle. `why_text` is
 * rendered as text, so a film name with markup in it appears literally. The sound part needs both
 * a current mix choice and a plan whose mix is worth offering. The choices are locked while a plan
 * is being fetched or a job is being started.
 */
function PlanBody({ state, plan }: { state: LektorDialogState; plan: LektorPlan }) {
  const refusal = subtitlesOnlyRefusal(plan);
  const { sound } = state;
  return (
    <>
      <LektorChoices
        plan={plan}
        busy={state.planning || state.launch.starting !== null}
        onChoose={state.choose}
      />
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
      <KeptLine plan={plan} onAgain={() => state.reread.setOpen(true)} />
      {sound.mix && soundOffered(plan.mix) && (
        <LektorSound
          mix={plan.mix}
          choice={sound.mix}
          open={sound.open}
          onOpen={sound.setOpen}
          onChange={sound.setMix}
        />
      )}
      <Analyses analyses={state.analyses} still={state.still} plan={plan} />
      {refusal && <p class="text-sm text-fg-muted">{refusal}</p>}
    </>
  );
}

/**
 * Both buttons share one `blocked` state, while `starting` tells which of them was pressed and so
 * which one shows the spinner.
 */
function Footer({
  launch,
  plan,
  planning,
}: {
  launch: LaunchPart;
  plan: LektorPlan | null;
  planning: boolean;
}) {
  const { starting } = launch;
  // `planning` has to count even though a plan is present: after a switch from `pl` to `de` the
  // old plan stays on screen until the new one arrives, and a job started then would not match the
  // choices shown. The test here is on `plan.why`, the code, whereas the message in the body
  // depends on `why_text`.
  const blocked = !plan || Boolean(plan.why) || planning || starting !== null;
  return (
    <>
      <SheetCancel />
      {plan && subtitlesOnlyOffered(plan) && (
        <button
          type="button"
          class="btn btn-ghost"
          disabled={blocked}
          data-testid="lektor-subs-go"
          onClick={() => void launch.start('subs')}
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
        onClick={() => void launch.start('film')}
      >
        {starting === 'film' ? <Spinner /> : <Glyph name="film" />}
        {translate('Create film')}
      </button>
    </>
  );
}

/**
 * The hook holds all the state, and this component only lays it out. The spinner stands for the
 * first plan alone: once there is a plan or a plan error it is gone, and later planning shows
 * through the disabled controls. `hold` is set for as long as a job is being started. The re-read
 * window is a sibling of the sheet, not its child, and needs a plan because it takes its picks and
 * output name from it.
 */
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
        hold={state.launch.starting !== null}
        footer={<Footer launch={state.launch} plan={plan} planning={state.planning} />}
      >
        <div class="flex flex-col gap-3 py-2">
          {state.planError && (
            <p class="text-sm text-danger" role="alert" data-testid="lektor-error">
              {state.planError}
            </p>
          )}
          {!plan && !state.planError && <Spinner />}
          {plan && <PlanBody state={state} plan={plan} />}
          {state.launch.error && (
            <p class="text-sm text-danger" role="alert" data-testid="lektor-start-error">
              {state.launch.error}
            </p>
          )}
        </div>
      </ActionSheet>
      {state.reread.open && plan && (
        <LektorRereadDialog
          path={props.path}
          name={props.name}
          picks={plan.pick}
          facts={state.facts}
          outName={plan.name}
          onClose={() => state.reread.setOpen(false)}
          onStarted={(job) => {
            // One started job ends both windows: the inner one closes first, then the caller is
            // given the job, and the voice-over window closes last.
            state.reread.setOpen(false);
            props.onStarted(job);
            props.onClose();
          }}
        />
      )}
    </>
  );
}
