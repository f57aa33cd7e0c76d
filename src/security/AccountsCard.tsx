// "Accounts": every panel account, its removal, and the creation of a new one. Creating never
// changes an existing account: the server refuses a name that is taken.
import { useState } from 'preact/hooks';
import { translate } from '../i18n/translate';
import { Card, Spinner, StatusChip } from '../ui/cards';
import { askConfirm } from '../ui/dialogs';
import { FieldLabel } from '../ui/help';
import { glyphs } from '../ui/icons/glyphs';
import { Select } from '../ui/menu';
import {
  accountCountText,
  accountCreatedText,
  canCreateAccount,
  minPasswordLength,
  settingsCountText,
  startFromOptions,
} from './accountTexts';
import { FormField } from './FormField';
import { createAccount, removeAccount } from './requests';
import type { PanelAccount } from './types';
import type { SecurityPage } from './useSecurityPage';

const UsersIcon = glyphs.users;
const UserIcon = glyphs.user;
const TrashIcon = glyphs['trash-2'];

export interface AccountsCardProps {
  page: SecurityPage;
}

function AccountRow({ account, page }: { account: PanelAccount; page: SecurityPage }) {
  const key = `remove-${account.name}`;
  const remove = async () => {
    const yes = await askConfirm(
      translate('Remove the account "{0}"? Its ruTorrent settings and uploaded torrents stay on disk.', [
        account.name,
      ]),
      { ok: translate('Remove'), danger: true },
    );
    if (!yes) return;
    await page.run(key, async () => {
      await removeAccount(account.name);
      await page.reloadCredentials();
      return { ok: true, text: translate('Account "{0}" removed.', [account.name]) };
    });
  };
  const name = translate('Remove {0}', [account.name]);
  return (
    <li class="flex items-center gap-2 py-1.5 text-sm" data-testid="account-row">
      <UserIcon class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
      <span class="min-w-0 truncate font-mono" title={account.name}>
        {account.name}
      </span>
      {account.is_you && <span class="chip">{translate('you')}</span>}
      <span class="ml-auto shrink-0 text-xs text-fg-muted">{settingsCountText(account)}</span>
      <button
        type="button"
        class="btn btn-ghost px-2 py-1"
        aria-label={name}
        title={account.is_you ? translate('You cannot remove the account you are signed in with') : name}
        disabled={account.is_you || page.busy !== null}
        onClick={() => void remove()}
      >
        {page.busy === key ? <Spinner /> : <TrashIcon class="h-4 w-4" aria-hidden="true" />}
      </button>
    </li>
  );
}

export function AccountsCard({ page }: AccountsCardProps) {
  const users = page.credentials?.users;
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [from, setFrom] = useState('');

  const submit = (event: Event) => {
    event.preventDefault();
    if (!canCreateAccount(name, password)) return;
    void page.run('create', async () => {
      const answer = await createAccount({ user: name, password, from });
      const text = accountCreatedText(answer, from);
      setName('');
      setPassword('');
      setFrom('');
      await page.reloadCredentials();
      return { ok: true, text };
    });
  };

  return (
    <Card
      title={translate('Accounts')}
      icon={UsersIcon}
      help={translate('Each account has its own ruTorrent settings.')}
      right={<StatusChip>{accountCountText(users)}</StatusChip>}
      class="lg:col-span-2"
    >
      {users && (
        <ul class="divide-y divide-border" data-testid="account-list">
          {users.map((account) => (
            <AccountRow key={account.name} account={account} page={page} />
          ))}
        </ul>
      )}
      <form class="mt-3 flex flex-col gap-2" onSubmit={submit} data-testid="account-form">
        <div class="grid gap-3 sm:grid-cols-3">
          <FormField
            id="account-name"
            label={translate('New account')}
            mono
            autocomplete="off"
            spellcheck={false}
            placeholder={translate('e.g. {0}', ['anna'])}
            aria-describedby="account-name-help"
            value={name}
            onValue={setName}
          />
          <FormField
            id="account-password"
            label={translate('Password')}
            type="password"
            minLength={minPasswordLength}
            autocomplete="new-password"
            value={password}
            onValue={setPassword}
          />
          <div class="flex flex-col gap-1">
            <FieldLabel
              id="account-from"
              label={translate('Start from')}
              help={translate('Copies columns, filters, toolbar and theme; not uploaded .torrent files.')}
            />
            <Select
              id="account-from"
              label={translate('Start from')}
              options={startFromOptions(users ?? [])}
              value={from}
              onChange={setFrom}
            />
          </div>
        </div>
        <p id="account-name-help" class="text-xs text-fg-muted">
          {translate(
            '2–32 characters: lower-case letters, digits, "_" or "-"; start with a letter or digit.',
          )}
        </p>
        <button
          type="submit"
          class="btn btn-accent self-start"
          disabled={page.busy !== null || !canCreateAccount(name, password)}
        >
          {page.busy === 'create' && <Spinner />}
          {translate('Create account')}
        </button>
      </form>
    </Card>
  );
}
