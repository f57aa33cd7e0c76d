/*
 * Draws the card with the user name and password of the first start, a copy button for the
 * password and a link to the page where the login can be changed. It holds no state and has no
 * condition of its own: whoever renders it decides when the login may be seen.
 */
import { withBase } from '../../i18n/basePath';
import { RichText } from '../../i18n/RichText';
import { translate } from '../../i18n/translate';
import { glyphs } from '../../ui/icons';
import { CopyButton } from './CopyButton';

/**
 * The name has a hyphen, so it cannot be written as a JSX tag; the capitalised constant can.
 */
const KeyIcon = glyphs['key-round'];

export interface FirstLoginCardProps {
  user: string;
  password: string;
  /**
   * Chooses only the sentence about where the login applies.
   */
  rutorrent: boolean;
}

/** The first login, shown while the package waits for its first set-up. */
export function FirstLoginCard({ user, password, rutorrent }: FirstLoginCardProps) {
  // Handed to `RichText` as the value for `{0}`, so a translation can put the link anywhere in its
  // sentence.
  const security = (
    <a href={withBase('/security')} class="text-accent underline">
      {translate('Security')}
    </a>
  );
  return (
    <section
      role="status"
      class="mb-4 rounded-xl border-2 border-accent bg-card p-4"
      data-testid="first-login"
    >
      <h2 class="flex items-center gap-2 text-base font-semibold">
        <KeyIcon size={20} class="text-accent" aria-hidden="true" />
        {translate('First start: login')}
      </h2>
      <p class="mt-1 text-sm text-fg-muted">
        <RichText
          k={
            rutorrent
              ? 'For ruTorrent, the Keelboard and /RPC2. Change it in {0}.'
              : 'For the Keelboard and /RPC2. Change it in {0}.'
          }
          a={[security]}
        />
      </p>
      <div class="mt-3 flex flex-wrap items-center gap-2 font-mono text-sm">
        <span class="inline-flex items-center gap-2 rounded-md bg-muted px-2 py-1">
          {translate('user')} <b data-testid="first-login-user">{user}</b>
        </span>
        <span class="inline-flex items-center gap-2 rounded-md bg-muted px-2 py-1">
          {translate('password')} <b data-testid="first-login-password">{password}</b>
          <CopyButton text={password} label={translate('Copy password')} />
        </span>
      </div>
    </section>
  );
}
