// The Normalize dialog: the level every chosen clip is brought to, and the run's progress.
import { textKey, translate } from '../../i18n';
import { Spinner } from '../../ui/cards/Spinner';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { LabelledField } from '../../ui/fields/LabelledField';
import { GuideTip } from '../../ui/help';
import { ActionSheet, SheetCancel } from '../../ui/sheet';
import { levelFieldLabels, levelProblem, measuringLine, type NormalizeKind } from './normalizeRules';
import { normalizeClips, normalizeProgress } from './normalizeState';
import { stopNormalize } from './runNormalize';
import { useNormalizeForm } from './useNormalizeForm';

/**
 * The order here is the order of the buttons. Labels stay untranslated keys, since this list is
 * built once at load while the language is looked up at each render.
 */
const kinds: ReadonlyArray<{ kind: NormalizeKind; label: string; testId: string }> = [
  { kind: 'peak', label: textKey('Peak level'), testId: 'studio-normalize-peak' },
  { kind: 'loudness', label: textKey('Loudness'), testId: 'studio-normalize-loudness' },
];

/** Mounted once at the studio page's root; shown while clips wait to be normalized. */
export function NormalizeDialog() {
  const ids = normalizeClips.value;
  // Null means closed. Returning here unmounts the sheet, and its form state goes with it.
  if (!ids) return null;
  // The key is made of the ids, so reopening for other clips, say c3 after c1 and c2, mounts a
  // fresh form that is not running, even if the old run has not ended.
  return <NormalizeSheet key={ids.join('\n')} ids={ids} />;
}

/**
 * Draws what useNormalizeForm holds: the kind, the text, its validity and whether a run is on.
 */
function NormalizeSheet({ ids }: { ids: readonly string[] }) {
  const form = useNormalizeForm(ids);
  // During a run Stop is the only button. It asks the run to stop and does not close the sheet
  // itself.
  const footer = form.running ? (
    <button type="button" class="btn btn-danger" data-testid="studio-normalize-stop" onClick={stopNormalize}>
      {translate('Stop')}
    </button>
  ) : (
    <>
      <SheetCancel />
      <button
        type="button"
        class="btn btn-accent"
        data-testid="studio-normalize-go"
        disabled={!form.valid}
        onClick={() => void form.go()}
      >
        {translate('Normalize')}
      </button>
    </>
  );
  // The running flag also holds the sheet open against Escape and disables the kind buttons and
  // the field, so the choice shown stays the one being run.
  return (
    <ActionSheet
      title={translate('Normalize')}
      sub={<GuideTip guide="audio-studio" section="normalize" label={translate('Normalize')} />}
      testId="studio-normalize"
      hold={form.running}
      dirty={false}
      onClose={form.close}
      footer={footer}
    >
      <div class="flex flex-col gap-3">
        <fieldset class="flex gap-1.5">
          {kinds.map(({ kind, label, testId }) => (
            <button
              key={kind}
              type="button"
              class={`btn ${form.kind === kind ? 'btn-accent' : ''}`}
              aria-pressed={form.kind === kind}
              data-testid={testId}
              disabled={form.running}
              onClick={() => form.pick(kind)}
            >
              {/* keys: the labels of kinds, marked where written */}
              {translate(label)}
            </button>
          ))}
        </fieldset>
        <LabelledField
          id="studio-normalize-target"
          data-testid="studio-normalize-target"
          // keys: the labels of levelFieldLabels, marked where written
          label={translate(levelFieldLabels[form.kind])}
          inputMode="decimal"
          value={form.text}
          disabled={form.running}
          error={form.valid ? undefined : levelProblem(form.kind)}
          errorLine={
            <MessageLine sev="error" id="studio-normalize-target-error">
              {levelProblem(form.kind)}
            </MessageLine>
          }
          onInput={(event) => form.type(event.currentTarget.value)}
          onKeyDown={(event) => {
            // Other keys are left to the field for normal typing.
            if (event.key !== 'Enter') return;
            event.preventDefault();
            // Enter does not pass through the button and its disabled state, so turning down an
            // invalid level here rests with form.go.
            void form.go();
          }}
        />
        {form.running && <RunLine />}
      </div>
    </ActionSheet>
  );
}

/**
 * Progress is null until the run first reports, and then the spinner stands alone. A report whose
 * own progress is null reads as waiting in the queue.
 */
function RunLine() {
  const progress = normalizeProgress.value;
  return (
    <p class="flex items-center gap-2 text-sm" data-testid="studio-normalize-run" role="status">
      <Spinner />
      {progress && <span>{measuringLine(progress)}</span>}
    </p>
  );
}
