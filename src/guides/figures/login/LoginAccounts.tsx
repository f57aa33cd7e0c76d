/*
 * Draws the accounts card as a still: a list of two sample accounts above a form for a new one.
 * The account names come from the shared samples, and the first of them appears again as the
 * choice in the "Start from" field. Nothing is submitted or removed, as the buttons and the
 * selection field are spans without handlers.
 */
import { glyphs } from '../../../ui/icons';
import { FigureMark } from '../FigureMark';
import { FigureCard, FigureField } from '../figureControls';
import { useFigurePlural, useFigureT } from '../figureText';
import { firstAccount, secondAccount } from '../samplesAccounts';

const Users = glyphs.users;
const User = glyphs.user;
const Trash = glyphs['trash-2'];
const UserPlus = glyphs['user-plus'];
const ChevronDown = glyphs['chevron-down'];
const Help = glyphs['circle-question-mark'];

interface AccountLineProps {
  name: string;
  note: string;
  /**
   * Marks the signed-in user's own line: it adds the "you" chip and fades the delete button to
   * half strength.
   */
  you?: boolean;
}

function AccountLine({ name, note, you }: AccountLineProps) {
  const t = useFigureT();
  return (
    <li class="flex items-center gap-2 py-2" data-account={name}>
      <User class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
      <span class="min-w-0 truncate font-mono text-sm">{name}</span>
      {you && <span class="chip-ok">{t('you')}</span>}
      <span class="ml-auto hidden text-xs text-fg-muted @md:inline" data-part="account-note">
        {note}
      </span>
      <span class={`btn btn-ghost px-2 py-1 text-danger ${you ? 'opacity-50' : ''}`}>
        <Trash class="h-4 w-4" aria-hidden="true" />
      </span>
    </li>
  );
}

/** The Security page's Accounts card: the two accounts and the form for another. */
export function LoginAccounts() {
  const t = useFigureT();
  const plural = useFigurePlural();
  // The 2 is written by hand and must equal the number of account lines below.
  const count = (
    <span class="chip chip-status">
      <span class="chip-status-dot" aria-hidden="true" />
      {plural(2, '{0} account', '{0} accounts')}
    </span>
  );
  // The password is just eight bullet characters, with no text behind them. Marks 1 to 3 follow
  // the order of filling in the form: the name, the settings to start from, then the create
  // button. The password field between them has no mark.
  return (
    <FigureCard title={t('Accounts')} icon={Users} help right={count}>
      <ul class="mb-3 divide-y divide-border">
        <AccountLine
          name={firstAccount}
          you
          note={plural(4, '{0} ruTorrent setting', '{0} ruTorrent settings')}
        />
        <AccountLine name={secondAccount} note={t('no ruTorrent settings yet')} />
      </ul>
      <div class="grid items-end gap-3 @xl:grid-cols-3">
        <FigureMark n={1} block>
          <FigureField label={t('New account')} value="marta" mono />
        </FigureMark>
        <FigureField label={t('Password')} value={'•'.repeat(8)} />
        <FigureMark n={2} block>
          <div class="flex flex-col gap-1">
            <span class="flex items-center gap-1.5 text-sm font-medium">
              {t('Start from')}
              <Help class="h-4 w-4 text-fg-muted" aria-hidden="true" />
            </span>
            <span class="velm-field flex items-center justify-between gap-2 py-1.5 text-sm">
              <span class="min-w-0 truncate">{t("{0}'s settings", [firstAccount])}</span>
              <ChevronDown class="h-4 w-4 shrink-0 text-fg-muted" aria-hidden="true" />
            </span>
          </div>
        </FigureMark>
      </div>
      <div class="mt-3">
        <FigureMark n={3}>
          <span class="btn btn-accent">
            <UserPlus class="h-4 w-4" aria-hidden="true" />
            {t('Create account')}
          </span>
        </FigureMark>
      </div>
    </FigureCard>
  );
}
