/*
 * Draws the two settings of a new link, its expiry and its optional password. Both values belong
 * to the caller: each change goes out through a setter and comes back as a prop, so nothing typed
 * here is kept here.
 */
import { translate } from '../../i18n/translate';
import { Select } from '../../ui/menu';
import { PasswordRow } from '../controls/PasswordField';
import { type ExpiryId, expiryChoices } from '../status';

/**
 * `id` is a prefix and not a full id: with "x" the password field gets "x-pw". `disabled` locks
 * both controls together.
 */
interface ShareOptionsProps {
  id: string;
  expiry: ExpiryId;
  setExpiry: (expiry: ExpiryId) => void;
  password: string;
  setPassword: (password: string) => void;
  disabled: boolean;
}

/** How long a link works, and the password it may ask for. */
export function ShareOptions({ id, expiry, setExpiry, password, setPassword, disabled }: ShareOptionsProps) {
  // Labels are translated on each render, while the value passed on is the choice's id, so the
  // language never affects the request.
  return (
    <>
      <div class="flex items-center gap-2">
        <span class="shrink-0 text-sm font-medium">{translate('Expires:')}</span>
        <Select
          aria-label={translate('Expires:')}
          options={expiryChoices.map((choice) => ({
            value: choice.id,
            // keys: the labels of expiryChoices, marked where written
            label: translate(choice.label),
          }))}
          value={expiry}
          onChange={setExpiry}
          disabled={disabled}
          testId="share-expiry-list"
        />
      </div>
      <PasswordRow
        id={`${id}-pw`}
        value={password}
        set={setPassword}
        placeholder={translate('None')}
        disabled={disabled}
      />
    </>
  );
}
