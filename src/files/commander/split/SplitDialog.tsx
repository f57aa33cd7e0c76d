// "Split": one file cut into numbered parts of the chosen size with a check file beside them,
// planned first; parts that exist already are replaced only when the user says so.
import { useState } from 'preact/hooks';
import { errorMessage } from '../../../api/errors';
import type { FileRef } from '../../../api/fileRequests';
import { startToolJob } from '../../../api/toolRequests';
import { formatBytes, formatCount, translate } from '../../../i18n';
import type { FileJob } from '../../../jobs';
import { ToolSheet } from '../../../ui/sheet';
import { planFileJob } from '../../requests/jobs';
import { FailureLines } from '../FailureLines';
import { type SplitCheck, splitChecks, splitSizes } from '../toolTables';
import {
  askReplaceParts,
  chosenPartBytes,
  onlyConflictRefusal,
  planRefusals,
  type SplitChoice,
  splitBody,
  splitParts,
  startSplitChoice,
} from './splitJoin';
import { WhereChoice } from './WhereChoice';

/**
 * `size` is the file's length in bytes and decides the part count. `dir` is both the starting
 * destination and the "Beside it" choice.
 */
export interface SplitDialogProps {
  target: FileRef;
  name: string;
  size: number;
  dir: string;
  other?: string | null;
  onClose: () => void;
  onStarted: (job: FileJob) => void;
}

export function SplitDialog(props: SplitDialogProps) {
  // A radio size and the typed size live in one state value, so picking a radio can clear the
  // typed text in the same update.
  const [choice, setChoice] = useState<SplitChoice>(startSplitChoice);
  const [check, setCheck] = useState<SplitCheck>('crc');
  const [dest, setDest] = useState(props.dir);
  const [errors, setErrors] = useState<string[]>([]);
  const [busy, setBusy] = useState(false);
  // Worked out again on each render, so the count and the button follow the fields. With 1,500 MB
  // at 700 MB this is 3; anything below 2 disables Split, since there would be nothing to cut.
  const parts = splitParts(props.size, choice);

  const run = async () => {
    const part = chosenPartBytes(choice);
    // `part` is 0 when the typed size is no whole number from 1, so such a size never reaches the
    // server.
    if (busy || parts < 2 || part < 1) return;
    setBusy(true);
    setErrors([]);
    try {
      // Empty means the user has not agreed to replace anything yet. It becomes `replace` only
      // after the question below.
      let conflict: '' | 'replace' = '';
      let plan = await planFileJob(splitBody(props.target, part, check, dest, conflict));
      // Asked only when the clash is the single refusal. A plan with a clash and a second refusal
      // skips the question and lists its reasons, because agreeing to replace would not clear the
      // other one.
      if (onlyConflictRefusal(plan)) {
        // Declining ends the run with no error shown; the `finally` below makes the dialog usable
        // again.
        if (!(await askReplaceParts(plan))) return;
        conflict = 'replace';
        // The first plan was refused, so the changed body needs a plan of its own. Its result is
        // the one tested next.
        plan = await planFileJob(splitBody(props.target, part, check, dest, conflict));
      }
      // Reached by either plan: the first when no question was asked, or the second after Replace.
      if (plan.ok !== true) {
        setErrors(planRefusals(plan));
        return;
      }
      // Takes the same values as the last plan, so the job that starts is the one the server
      // agreed to. Change the arguments in all three calls together.
      const { job } = await startToolJob(splitBody(props.target, part, check, dest, conflict));
      props.onStarted(job);
      props.onClose();
    } catch (failure) {
      setErrors([errorMessage(failure)]);
    } finally {
      // Also runs after the early returns above, so no way out of the run leaves Split disabled.
      setBusy(false);
    }
  };

  // Shared by the size radios, so the browser treats them as one group. They are checked only
  // while the typed field is blank: typing 500 unchecks them all, and picking a radio empties the
  // field.
  const radioName = 'fm-split-size';
  return (
    <ToolSheet
      title={translate('Split {0}', [props.name])}
      icon="split"
      testId="fm-split"
      onClose={props.onClose}
      aside={
        <span data-testid="fm-split-parts">
          {parts >= 2 ? translate('Parts: {0}', [formatCount(parts)]) : translate('No bigger than one part')}
        </span>
      }
      run={{ label: translate('Split'), disabled: busy || parts < 2, onRun: () => void run() }}
    >
      <div class="flex flex-col gap-3 py-2 text-sm">
        <p>{formatBytes(props.size)}</p>
        <fieldset class="flex flex-col gap-1">
          <legend class="font-medium">{translate('Size of a part')}</legend>
          {splitSizes.map((size) => (
            <label key={size.mb} class="flex items-center gap-2">
              <input
                type="radio"
                name={radioName}
                checked={choice.other.trim() === '' && choice.mb === size.mb}
                onChange={() => setChoice({ mb: size.mb, other: '' })}
              />
              {/* keys: the labels of splitSizes, marked where written */}
              {translate(size.label)}
            </label>
          ))}
          <label class="flex items-center gap-2">
            <span>{translate('Other, in MB')}</span>
            <input
              type="number"
              class="velm-field w-28"
              min={1}
              step={1}
              inputMode="numeric"
              data-testid="fm-split-other"
              value={choice.other}
              onInput={(event) =>
                setChoice((old) => ({ ...old, other: (event.target as HTMLInputElement).value }))
              }
            />
          </label>
        </fieldset>
        <fieldset class="flex flex-col gap-1">
          <legend class="font-medium">{translate('Check file')}</legend>
          {splitChecks.map((kind) => (
            <label key={kind.id} class="flex items-center gap-2">
              <input
                type="radio"
                name="fm-split-check"
                checked={check === kind.id}
                onChange={() => setCheck(kind.id)}
              />
              {/* keys: the labels of splitChecks, marked where written */}
              {translate(kind.label)}
            </label>
          ))}
        </fieldset>
        <WhereChoice here={props.dir} other={props.other ?? null} value={dest} onChange={setDest} />
        <FailureLines lines={errors} />
      </div>
    </ToolSheet>
  );
}
