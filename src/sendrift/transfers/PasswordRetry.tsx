import { useId } from 'preact/hooks';
import { translate } from '../../i18n/translate';
import { Glyph } from '../../ui/dialogs/glyph';

interface PasswordRetryProps {
  busy: boolean;
  /** Kept by the row, so that it outlives the form between two failed tries. */
  password: string;
  setPassword: (password: string) => void;
  onRetry: (password: string) => void;
}

/** The password a link turned out to need, and Retry with it. */
export function PasswordRetry({ busy, password, setPassword, onRetry }: PasswordRetryProps) {
  const id = useId();
  return (
    <form
      class="flex items-center gap-2"
      onSubmit={(event) => {
        event.preventDefault();
        if (!password || busy) return;
        onRetry(password);
      }}
    >
      <input
        id={`${id}-pw`}
        type="password"
        class="velm-field min-w-0 flex-1"
        name="password"
        aria-label={translate('Password')}
        placeholder={translate('Password')}
        autocomplete="off"
        value={password}
        data-nodirty
        onInput={(event) => setPassword((event.target as HTMLInputElement).value)}
      />
      <button type="submit" class="btn btn-sm btn-accent" disabled={busy || !password}>
        <Glyph name="rotate-cw" />
        {translate('Retry')}
      </button>
    </form>
  );
}
