// The panel accounts as the NAS keeps them. Changing the signed-in login and creating an
// account are separate routes, and neither can overwrite another account's password: a new
// account must have a free name, and a login change needs the current password and touches the
// signed-in account only. Passwords are kept as digests in memory for the page's life.
import { HttpError } from '../../api/errors';
import { translate } from '../../i18n/translate';
import { bodyText, type DemoCall } from '../call';
import { renameSessionUser, sessionUser } from '../session';

interface DemoAccount {
  name: string;
  settings: number;
  /** The digest of the password set in this page's life; null until one is set. */
  digest: string | null;
}

const accounts: DemoAccount[] = [
  { name: 'admin', settings: 14, digest: null },
  { name: 'guest', settings: 0, digest: null },
];

// The demo's own account: whoever signs in is it, under the name signed in with, unless that
// name is another account's.
const own = accounts[0];

/** The account this browser is signed in with. */
function you(): DemoAccount {
  const name = sessionUser();
  const other = accounts.find((account) => account.name === name && account !== own);
  if (other) return other;
  own.name = name;
  return own;
}

const namePattern = /^[a-z0-9][a-z0-9_-]{1,31}$/;
const minPassword = 6;

/** The name of the signed-in account, as the status answer gives it. */
export function signedInAccount(): string {
  return you().name;
}

async function digestOf(password: string): Promise<string> {
  const bytes = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(password));
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Whether a password is the account's. Until one is set in this page's life any non-empty
 * password is, as at the demo's sign-in, which takes any non-empty pair.
 */
async function isPasswordOf(account: DemoAccount, password: string): Promise<boolean> {
  if (!password) return false;
  return account.digest === null || account.digest === (await digestOf(password));
}

function find(name: string): DemoAccount | undefined {
  return accounts.find((account) => account.name === name);
}

function checkNewLogin(name: string, password: string): void {
  if (!namePattern.test(name))
    throw new HttpError(
      422,
      translate('2–32 characters: lower-case letters, digits, "_" or "-"; start with a letter or digit.'),
    );
  if (password.length < minPassword) throw new HttpError(422, translate('At least 6 characters.'));
}

/** GET `credentials`. */
export function credentialsAnswer() {
  const me = you();
  return {
    users: accounts.map((account) => ({
      name: account.name,
      is_you: account === me,
      settings: account.settings,
    })),
    you: me.name,
    default_password_still_set: false,
  };
}

/** POST `credentials`: a new account; a name that exists is refused and that account left as it is. */
export async function createAccountRoute(call: DemoCall) {
  const name = bodyText(call.body, 'user');
  const password = bodyText(call.body, 'password');
  if (find(name)) throw new HttpError(409, translate('{0} already exists.', [name]));
  checkNewLogin(name, password);
  const from = bodyText(call.body, 'copy_settings_from');
  const source = from ? find(from) : undefined;
  let copied: boolean | string | null = null;
  if (from)
    copied = source && source.settings > 0 ? true : translate('{0} has no ruTorrent settings.', [from]);
  accounts.push({
    name,
    settings: copied === true && source ? source.settings : 0,
    digest: await digestOf(password),
  });
  return { user: name, copied_settings: copied };
}

/** POST `credentials/login`: the signed-in account's new name and password, with its current password. */
export async function updateLoginRoute(call: DemoCall) {
  const name = bodyText(call.body, 'user');
  const current = bodyText(call.body, 'current');
  const password = bodyText(call.body, 'password');
  if (!current) throw new HttpError(422, translate('Enter the current password.'));
  const me = you();
  if (!(await isPasswordOf(me, current)))
    throw new HttpError(403, translate('The current password is wrong.'));
  const other = find(name);
  if (other && other !== me) throw new HttpError(409, translate('{0} already exists.', [name]));
  checkNewLogin(name, password);
  me.name = name;
  me.digest = await digestOf(password);
  renameSessionUser(name);
  return { ok: true, user: name };
}

/** POST `credentials/delete`: any account but the signed-in one. */
export function removeAccountRoute(call: DemoCall) {
  const name = bodyText(call.body, 'user');
  const account = find(name);
  if (!account) throw new HttpError(404, translate('{0} does not exist.', [name]));
  if (account === you())
    throw new HttpError(409, translate('You cannot remove the account you are signed in with'));
  accounts.splice(accounts.indexOf(account), 1);
  return { ok: true };
}
