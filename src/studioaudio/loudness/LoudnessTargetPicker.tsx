// The loudness target picker of the master and of the audio export: a target of the table, no
// loudness change, or a custom target typed as two levels.
import { translate } from '../../i18n';
import { loudnessTargets } from '../../studio/project';
import { MessageLine } from '../../ui/dialogs/MessageLine';
import { Select, type SelectOption } from '../../ui/menu';
import { customTargetProblem, type LoudnessTargetValue, loudnessTargetName } from './loudnessTargets';
import { type PickerKey, useTargetPicker } from './useTargetPicker';

export interface LoudnessTargetPickerProps {
  value: LoudnessTargetValue | null;
  /** The list's element id, for a label that names it. */
  id: string;
  /** The group's test identifier; the list and the fields carry it with their own endings. */
  testId: string;
  onChange: (value: LoudnessTargetValue | null) => void;
}

const options = (): SelectOption<PickerKey>[] => [
  ...loudnessTargets.map((target) => ({ value: target.id, label: loudnessTargetName(target.id) })),
  { value: 'custom', label: loudnessTargetName('custom') },
];

export function LoudnessTargetPicker({ value, id, testId, onChange }: LoudnessTargetPickerProps) {
  const picker = useTargetPicker(value, onChange);
  const errorId = `${id}-error`;
  return (
    <div class="flex flex-col gap-1.5" data-testid={testId}>
      <Select
        options={options()}
        value={picker.key}
        onChange={picker.choose}
        id={id}
        testId={`${testId}-pick`}
      />
      {picker.key === 'custom' && (
        <>
          <div class="flex flex-wrap items-center gap-2 text-sm">
            <LevelField
              testId={`${testId}-lufs`}
              unit="LUFS"
              text={picker.texts.lufs}
              invalid={picker.invalid}
              errorId={errorId}
              onType={(text) => picker.type('lufs', text)}
            />
            <LevelField
              testId={`${testId}-tp`}
              unit="dBTP"
              text={picker.texts.tp}
              invalid={picker.invalid}
              errorId={errorId}
              onType={(text) => picker.type('tp', text)}
            />
          </div>
          {picker.invalid && (
            <MessageLine sev="error" id={errorId}>
              {/* keys: the text of customTargetProblem, marked where written */}
              {translate(customTargetProblem)}
            </MessageLine>
          )}
        </>
      )}
    </div>
  );
}

interface LevelFieldProps {
  testId: string;
  unit: string;
  text: string;
  invalid: boolean;
  errorId: string;
  onType: (text: string) => void;
}

function LevelField({ testId, unit, text, invalid, errorId, onType }: LevelFieldProps) {
  return (
    <span class="flex items-center gap-1">
      <input
        class="velm-field w-20 py-1 text-sm tabular-nums"
        inputMode="decimal"
        aria-label={unit}
        data-testid={testId}
        value={text}
        aria-invalid={invalid ? 'true' : undefined}
        aria-describedby={invalid ? errorId : undefined}
        onInput={(event) => onType(event.currentTarget.value)}
      />
      <span class="text-fg-muted">{unit}</span>
    </span>
  );
}
