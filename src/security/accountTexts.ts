// The rules and texts of the login and account forms.
import { translate, translatePlural } from '../i18n/translate';
import type { SelectOption } from '../ui/menu';
import type { AccountCreated, PanelAccount } from './types';

/**
 * A login name: a lower-case letter or digit, then 1 to 31 lower-case letters, digits, "_" or "-".
 * In the form's own check (which anchors it), so a bad name is refused before anything is sent.
 */
export const loginNamePattern = '[a-z0-9][a-z0-9_\\-]{1,31}';

/** The shortest password either form sends. */
export const minPasswordLength = 6;

/** The two password fields of the login form disagree: nothing is sent. */
export function passwordsDiffer(password: string, repeated: string): boolean {
  return password !== repeated;
}

/** Whether "Create account" may be pressed; the server checks the name itself. */
export function canCreateAccount(name: string, password: string): boolean {
  return name.trim() !== '' && password.length >= minPasswordLength;
}

/** The "Start from" choices: a clean start, then every account that has settings to copy. */
export function startFromOptions(users: readonly PanelAccount[]): SelectOption<string>[] {
  return [
    { value: '', label: translate('Nothing (a clean ruTorrent)') },
    ...users
      .filter((user) => user.settings > 0)
      .map((user) => ({ value: user.name, label: translate("{0}'s settings", [user.name]) })),
  ];
}

/** The message after an account was created; the two endings are fixed sentences, not translated. */
export function accountCreatedText(answer: AccountCreated, from: string): string {
  const copied = answer.copied_settings;
  let ending = '';
  if (copied === true) ending = ` Its ruTorrent settings were copied from ${from}.`;
  else if (typeof copied === 'string')
    ending = ` The account works, but the settings could not be copied: ${copied}`;
  return translate('Account "{0}" created.{1}', [answer.user, ending]);
}

/** The accounts chip: how many accounts there are, or a dash before they are known. */
export function accountCountText(users: readonly PanelAccount[] | undefined): string {
  return users ? translatePlural(users.length, '{0} account', '{0} accounts') : '—';
}

/** The muted count of an account's ruTorrent settings. */
export function settingsCountText(account: PanelAccount): string {
  return account.settings > 0
    ? translatePlural(account.settings, '{0} ruTorrent setting', '{0} ruTorrent settings')
    : translate('no ruTorrent settings yet');
}
