/*
 * Draws the button that calls signOut. Only `compact === true` leaves the label out, so only then
 * does aria-label supply the name; "md" still renders the label and hides it by class below the
 * breakpoint.
 */
import { signOut } from '../../api/auth';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons';
import { BarIcon, barItemClass } from './barItem';

const LogOutIcon = glyphs['log-out'];

export function SignOutButton({ compact = false }: { compact?: boolean | 'md' }) {
  return (
    <button
      type="button"
      class={barItemClass(compact)}
      onClick={() => void signOut()}
      data-testid="sign-out"
      aria-label={compact === true ? translate('Sign out') : undefined}
    >
      <BarIcon>
        <LogOutIcon class="h-4 w-4" />
      </BarIcon>
      {compact === true ? null : (
        <span class={compact === 'md' ? 'max-md:hidden' : ''}>{translate('Sign out')}</span>
      )}
    </button>
  );
}
