// "Join parts": the plan is asked when the dialog opens and whenever the destination changes;
// Join starts the job once the plan is there and ok, asking first when the file exists.
import { useEffect, useRef, useState } from 'preact/hooks';
import { errorMessage } from '../../../api/errors';
import type { FileRef } from '../../../api/fileRequests';
import { startToolJob } from '../../../api/toolRequests';
import { formatBytes, formatCount, textKey, translate } from '../../../i18n';
import type { FileJob } from '../../../jobs';
import { Spinner } from '../../../ui/cards';
import { ToolSheet } from '../../../ui/sheet';
import type { FmPlan } from '../../requests/jobs';
import { planFileJob } from '../../requests/jobs';
import { FailureLines } from '../FailureLines';
import { askJoinConflict, joinBody, planConflicts, planRefusals } from './splitJoin';
import { WhereChoice } from './WhereChoice';

/**
 * `dir` is the starting destination and also the "Beside it" choice. `other` may be missing or
 * null, and then no second folder is offered.
 */
export interface JoinDialogProps {
  target: FileRef;
  name: string;
  dir: string;
  other?: string | null;
  onClose: () => void;
  onStarted: (job: FileJob) => void;
}

/**
 * Looked up by the `check` field of the plan. Any value other than these two keys falls through to
 * the line saying that the parts are joined unchecked.
 */
const checkLines: Readonly<Record<string, string>> = {
  crc: textKey('Checked against the .crc: size and CRC32.'),
  sfv: textKey('Each part checked against the .sfv.'),
};

export function JoinDialog(props: JoinDialogProps) {
  const [dest, setDest] = useState(props.dir);
  const [plan, setPlan] = useState<FmPlan | null>(null);
  const [errors, setErrors] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  // Only the plan of the destination shown counts.
  const asked = useRef(0);

  // Runs on opening and after each change of `dest`. The old plan is cleared before the new
  // request goes out, so Join is disabled until the plan for the new folder arrives.
  useEffect(() => {
    // The first request takes 1; choosing another folder before it answers makes the counter 2.
    // The late answer then compares 1 with 2 and is dropped, so it can't put the plan of the
    // earlier folder under the new choice.
    const ask = ++asked.current;
    setPlan(null);
    setErrors([]);
    // No conflict choice is passed, so `joinBody` leaves that field out. The choice is made later,
    // in `run`.
    planFileJob(joinBody(props.target, dest)).then(
      (answer) => {
        if (ask === asked.current) setPlan(answer);
      },
      (failure) => {
        // A failure leaves `plan` null: the spinner gives way to the error, and Join stays
        // disabled until another destination is picked and planned.
        if (ask === asked.current) setErrors([errorMessage(failure)]);
      },
    );
  }, [dest]);

  const run = async () => {
    if (plan?.ok !== true || busy) return;
    setBusy(true);
    setErrors([]);
    try {
      // Sent as it is when the plan lists no conflict; otherwise the user's answer replaces it.
      let conflict: 'skip' | 'replace' | 'both' = 'both';
      if (planConflicts(plan).length > 0) {
        const answer = await askJoinConflict(plan);
        // Closing the question starts nothing. The `finally` below still clears `busy`, so the
        // dialog can be used again with its plan intact.
        if (!answer) return;
        conflict = answer;
      }
      const { job } = await startToolJob(joinBody(props.target, dest, conflict));
      props.onStarted(job);
      props.onClose();
    } catch (failure) {
      // The plan is kept here, so Join can be pressed again after a failed start.
      setErrors([errorMessage(failure)]);
    } finally {
      setBusy(false);
    }
  };

  // A plan that is missing, or whose `check` is not text, gives the empty key, which `checkLines`
  // does not hold.
  const check = typeof plan?.check === 'string' ? plan.check : '';
  return (
    <ToolSheet
      title={translate('Join parts')}
      icon="combine"
      testId="fm-join"
      onClose={props.onClose}
      run={{ label: translate('Join'), disabled: busy || !plan || plan.ok !== true, onRun: () => void run() }}
    >
      <div class="flex flex-col gap-3 py-2 text-sm">
        {plan ? (
          <div class="flex flex-col gap-1" data-testid="fm-join-plan">
            <p>
              {translate('Parts: {0}, {1}', [
                formatCount(Number(plan.parts ?? 0)),
                formatBytes(Number(plan.bytes ?? 0)),
              ])}
            </p>
            <p class="[overflow-wrap:anywhere]">{translate('Into: {0}', [String(plan.name ?? '')])}</p>
            {/* keys: the lines of checkLines, marked where written */}
            <p>{translate(checkLines[check] ?? textKey('No check file: the parts are joined unchecked.'))}</p>
            {planRefusals(plan).map((line, i) => (
              <p key={i} class="text-danger">
                {line}
              </p>
            ))}
          </div>
        ) : (
          errors.length === 0 && <Spinner />
        )}
        <WhereChoice here={props.dir} other={props.other ?? null} value={dest} onChange={setDest} />
        <FailureLines lines={errors} />
      </div>
    </ToolSheet>
  );
}
