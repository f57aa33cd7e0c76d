import { useId } from 'preact/hooks';
import { translate } from '../../i18n';
import { MessageLine } from '../../ui/dialogs';

export interface SecondEditionFieldProps {
  value: string;
  disabled: boolean;
  /** Why the typed edition cannot name a folder; shown under the field, which is marked. */
  problem?: string | null;
  onChange: (value: string) => void;
}

/** The edition a second copy is kept under; typed in, never completed by the browser. */
export function SecondEditionField({ value, disabled, problem, onChange }: SecondEditionFieldProps) {
  const problemId = useId();
  return (
    <div class="flex flex-col gap-1 text-sm">
      <label class="flex flex-col gap-1">
        <span class="font-medium">{translate('Edition of the second copy')}</span>
        <input
          class="input"
          type="text"
          autoComplete="off"
          value={value}
          disabled={disabled}
          aria-invalid={problem ? 'true' : undefined}
          aria-describedby={problem ? problemId : undefined}
          onInput={(event) => onChange((event.currentTarget as HTMLInputElement).value)}
        />
      </label>
      {problem && (
        <span id={problemId}>
          <MessageLine sev="error">{problem}</MessageLine>
        </span>
      )}
    </div>
  );
}
