import { useState } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { Glyph } from '../../ui/dialogs/glyph';

export interface PasswordFieldProps {
  id: string;
  value: string;
  set: (value: string) => void;
  placeholder?: string;
  disabled?: boolean;
}

/** A password for a link: the browser offers no stored password, and the characters can be shown. */
export function PasswordField({ id, value, set, placeholder, disabled }: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  const name = shown ? translate('Hide the password') : translate('Show the password');
  return (
    <div class="flex min-w-0 items-center gap-1">
      <input
        id={id}
        type={shown ? 'text' : 'password'}
        class="velm-field min-w-0 flex-1"
        autocomplete="new-password"
        spellcheck={false}
        value={value}
        placeholder={placeholder}
        disabled={disabled}
        data-nodirty
        onInput={(event) => set((event.target as HTMLInputElement).value)}
      />
      <button
        type="button"
        class="btn btn-ghost btn-sm px-2"
        title={name}
        aria-label={name}
        aria-pressed={shown}
        onClick={() => setShown((now) => !now)}
      >
        <Glyph name={shown ? 'eye-off' : 'eye'} />
      </button>
    </div>
  );
}

/** "Password:" and the field on one row. */
export function PasswordRow(props: PasswordFieldProps) {
  return (
    <div class="flex items-center gap-2">
      <label class="shrink-0 text-sm font-medium" for={props.id}>
        {translate('Password:')}
      </label>
      <PasswordField {...props} />
    </div>
  );
}
