/*
 * Shows how a cue sheet's audio would be cut and starts the job for it. Each gap choice, including
 * the first one on opening, asks the server for a new plan, and the shown one is cleared
 * meanwhile, so the button works only with a plan made for the current choice. A counter ties the
 * answers to the choice they were asked for. The start sends that same choice, then hands the job
 * over and closes; a failed start keeps the plan and shows the message.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../../api/errors';
import type { FileRef } from '../../../api/fileRequests';
import { textKey, translate, translatePlural } from '../../../i18n';
import type { FileJob } from '../../../jobs';
import { Spinner } from '../../../ui/cards';
import { PathPills } from '../../../ui/paths';
import { ToolSheet } from '../../../ui/sheet';
import { type CueGaps, type CueSplitPlan, planCueSplit, startCueSplit } from '../fileToolRequests';
import { RadioRows } from '../RadioRows';

export interface CueSplitDialogProps {
  cue: FileRef;
  /** The cue sheet's folder. */
  here: string;
  onClose: () => void;
  onStarted: (job: FileJob) => void;
}

/**
 * The labels are translation keys, put into the user's language only when the rows are drawn. The
 * rows appear in this order.
 */
const gapChoices: readonly { value: CueGaps; label: string }[] = [
  { value: 'previous', label: textKey('At the end of the previous track') },
  { value: 'next', label: textKey('At the start of the next track') },
  { value: 'drop', label: textKey('Leave out') },
];

/** Split into tracks: the server's plan for a cue sheet, and the job that cuts it. */
export function CueSplitDialog(props: CueSplitDialogProps) {
  // Also the value sent when the plan says gaps don't matter and no choice is shown.
  const [gaps, setGaps] = useState<CueGaps>('previous');
  const [plan, setPlan] = useState<CueSplitPlan | null>(null);
  const [error, setError] = useState('');
  const [starting, setStarting] = useState(false);
  // The choices stay while a new choice is planned, so the one just made stays in view.
  const [gapsMatter, setGapsMatter] = useState(false);
  // Only the plan of the latest gap choice is shown; a late answer, or one after closing, is dropped.
  const asked = useRef(0);

  useEffect(() => {
    // If the user picks next and then drop, their turns are 2 and 3; an answer for turn 2 that
    // arrives last no longer equals the counter.
    const turn = ++asked.current;
    setPlan(null);
    setError('');
    planCueSplit(props.cue, gaps).then(
      (answer) => {
        if (turn !== asked.current) return;
        setPlan(answer);
        // A missing flag counts as no. A failed plan leaves the former value, so choices already
        // in view stay and another one can be tried.
        setGapsMatter(answer.gapsMatter === true);
      },
      (failure) => turn === asked.current && setError(errorMessage(failure)),
    );
  }, [gaps]);
  // Kept apart from the planning effect, since the empty dependency list makes this cleanup run on
  // closing alone and not at each change of gaps.
  useEffect(
    () => () => {
      asked.current += 1;
    },
    [],
  );

  const split = async () => {
    if (!plan || starting) return;
    setStarting(true);
    setError('');
    try {
      const { job } = await startCueSplit(props.cue, gaps);
      props.onStarted(job);
      props.onClose();
    } catch (failure) {
      setError(errorMessage(failure));
      setStarting(false);
    }
  };

  // Empty until a plan arrives, or when it names no parts; the subtitle checks plan itself, so a
  // count of 0 is not shown while loading.
  const parts = plan?.parts ?? [];
  return (
    <ToolSheet
      title={translate('Split into tracks')}
      icon="scissors"
      sub={plan ? translatePlural(parts.length, '{0} track', '{0} tracks') : undefined}
      testId="fm-cue-split"
      onClose={props.onClose}
      run={{
        label: translate('Split'),
        disabled: !plan || starting,
        busy: starting,
        onRun: () => void split(),
      }}
    >
      <div class="flex flex-col gap-3 py-2">
        {error && (
          <p class="text-sm text-danger" role="alert" data-testid="fm-cue-error">
            {error}
          </p>
        )}
        {!plan && !error && <Spinner />}
        {plan && (
          <>
            {plan.format?.words && <p class="text-sm">{plan.format.words}</p>}
            {plan.format?.kind === 'copy' && (
              <p class="text-sm text-fg-muted">
                {translate("Each cut lands on the nearest frame, at most {0} ms from the cue sheet's time.", [
                  plan.frameMs ?? 0,
                ])}
              </p>
            )}
            <ol class="list-decimal ps-6 text-sm" data-testid="fm-cue-parts">
              {parts.map((part, i) => (
                <li key={`${i}-${part.name}`}>{part.name}</li>
              ))}
            </ol>
            <div class="flex min-w-0 flex-wrap items-center gap-1">
              <span class="shrink-0 text-sm font-medium">{translate('To:')}</span>
              <PathPills path={props.here.replace(/\/+$/, '')} open={false} lines={1} />
              <span>/{plan.folder ?? ''}</span>
            </div>
          </>
        )}
        {gapsMatter && (
          <RadioRows<CueGaps>
            name="fm-cue-gaps"
            legend={translate('Gaps between tracks')}
            value={gaps}
            onChange={setGaps}
            testId="fm-cue-gaps"
            // keys: the labels of gapChoices, marked where written
            rows={gapChoices.map((choice) => ({ value: choice.value, label: translate(choice.label) }))}
          />
        )}
      </div>
    </ToolSheet>
  );
}
