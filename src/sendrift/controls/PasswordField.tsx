import { useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { LabelledField } from '../../ui/fields/LabelledField';
import { RevealButton } from '../../ui/fields/RevealButton';

export interface PasswordFieldProps {
  id: string;
  value: string;
  set: (value: string) => void;
  placeholder?: string;
  disabled?: boolean;
}

/**
 * "Password:" and a link's password on one row: the browser offers no stored password, and the
 * characters can be shown.
 */
export function PasswordRow({ id, value, set, placeholder, disabled }: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  return (
    <LabelledField
      id={id}
      label={translate('Password:')}
      class="flex items-center gap-2"
      labelClass="shrink-0 text-sm font-medium"
      inputClass="velm-field min-w-0 flex-1"
      rowClass="flex min-w-0 items-center gap-1"
      type={shown ? 'text' : 'password'}
      autocomplete="new-password"
      spellcheck={false}
      value={value}
      placeholder={placeholder}
      disabled={disabled}
      data-nodirty
      onInput={(event) => set(event.currentTarget.value)}
      beside={
        <RevealButton
          shown={shown}
          onToggle={() => setShown((now) => !now)}
          class="btn btn-ghost btn-sm px-2"
        />
      }
    />
  );
}
