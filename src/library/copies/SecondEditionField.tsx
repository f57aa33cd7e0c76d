import { translate } from '../../i18n';

export interface SecondEditionFieldProps {
  value: string;
  disabled: boolean;
  onChange: (value: string) => void;
}

/** The edition a second copy is kept under; typed in, never completed by the browser. */
export function SecondEditionField({ value, disabled, onChange }: SecondEditionFieldProps) {
  return (
    <label class="flex flex-col gap-1 text-sm">
      <span class="font-medium">{translate('Edition of the second copy')}</span>
      <input
        class="input"
        type="text"
        autoComplete="off"
        value={value}
        disabled={disabled}
        onInput={(event) => onChange((event.currentTarget as HTMLInputElement).value)}
      />
    </label>
  );
}
