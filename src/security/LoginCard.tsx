// "Login credentials": the signed-in account's own name and password. It changes that account
// only, and only with its current password; creating another account is the Accounts card's.
import { useEffect, useState } from 'preact/hooks';
import { translate } from '../i18n/translate';
import { Card, Spinner } from '../ui/cards';
import { glyphs } from '../ui/icons/glyphs';
import { loginNamePattern, minPasswordLength, passwordsDiffer } from './accountTexts';
import { FormField } from './FormField';
import { updateLogin } from './requests';
import type { SecurityPage } from './useSecurityPage';

const KeyIcon = glyphs['key-round'];

export interface LoginCardProps {
  page: SecurityPage;
}

/**
 * The four inputs live in this component, while `page` supplies the signed-in name, the busy mark
 * and the runner that shows the outcome.
 */
export function LoginCard({ page }: LoginCardProps) {
  const [user, setUser] = useState('');
  const [current, setCurrent] = useState('');
  const [password, setPassword] = useState('');
  const [repeated, setRepeated] = useState('');
  const signedIn = page.status?.user;

  // The status may still be absent at the first render, so the name is filled in when it arrives.
  // The effect depends on the name alone, so a later read giving the same name leaves what the
  // user typed untouched.
  useEffect(() => {
    if (signedIn) setUser(signedIn);
  }, [signedIn]);

  // Runs only once the browser's own checks on the fields have passed. The key 'login' is what the
  // button compares with `page.busy` to show its spinner.
  const submit = (event: Event) => {
    event.preventDefault();
    void page.run('login', async () => {
      // Two different entries, such as "new-pass1" and "new-pass2", end here, before any request
      // is made.
      if (passwordsDiffer(password, repeated))
        return { ok: false, text: translate('Passwords do not match.') };
      // If this rejects, the lines below are skipped, so the typed passwords stay in the fields
      // for another try.
      await updateLogin({ user, current, password });
      setCurrent('');
      setPassword('');
      setRepeated('');
      // The credentials answer also carries the default-password flag shown above the cards, so it
      // is read again before success is reported.
      await page.reloadCredentials();
      return { ok: true, text: translate('Login details updated.') };
    });
  };

  return (
    <Card title={translate('Login credentials')} icon={KeyIcon}>
      <form class="flex flex-col gap-3" onSubmit={submit} data-testid="login-form">
        <FormField
          id="login-user"
          label={translate('Username')}
          required
          minLength={2}
          maxLength={32}
          pattern={loginNamePattern}
          autocomplete="username"
          spellcheck={false}
          value={user}
          onValue={setUser}
        />
        <FormField
          id="login-current"
          label={translate('Current password')}
          type="password"
          required
          autocomplete="current-password"
          value={current}
          onValue={setCurrent}
        />
        <FormField
          id="login-password"
          label={translate('New password')}
          type="password"
          required
          minLength={minPasswordLength}
          autocomplete="new-password"
          note={translate('At least 6 characters.')}
          value={password}
          onValue={setPassword}
        />
        <FormField
          id="login-repeat"
          label={translate('Repeat password')}
          type="password"
          required
          autocomplete="new-password"
          value={repeated}
          onValue={setRepeated}
        />
        <button type="submit" class="btn btn-accent self-start" disabled={page.busy !== null}>
          {page.busy === 'login' && <Spinner />}
          {translate('Update login')}
        </button>
      </form>
    </Card>
  );
}
