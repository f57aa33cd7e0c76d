// The Security page's routes, one typed call each on the one API client. Passwords pass through
// these calls as typed and are kept nowhere on the way.
import type { ActionStart } from '../api/actions';
import { api } from '../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isRecord,
  isText,
  listOf,
  optional,
  recordsWith,
} from '../api/shape';
import type { AccountCreated, BansAnswer, CertState, CredentialsAnswer } from './types';

// The accounts card lists each account by name, marks the signed-in one, and warns of the
// password every install starts with.
const credentialsShape: Check = fields({
  users: recordsWith({ name: isText, is_you: isFlag }),
  default_password_still_set: optional(isFlag),
});

// The certificate card reads every member only when it is there.
const certShape: Check = fields({
  kind: optional(isText),
  trusted: optional(isFlag),
  days_left: optional(isNumber),
});

// The bans card lists each ban by address with its times, and the router's rules when it plays a part.
const bansShape: Check = fields({
  bans: recordsWith({ ip: isText, since: isNumber, until: isNumber }),
  router: optional(
    fields({
      off: optional(isText),
      crowdsec: optional(listOf(isText)),
      rules: optional(isRecord),
      seen: optional(recordsWith({ name: isText })),
    }),
  ),
});

// The accounts card names the new account and says whether its settings were copied, or why not.
const createdShape: Check = fields({
  user: isText,
  copied_settings: optional((value) => isFlag(value) || isText(value)),
});

// The certificate card follows the action by its id.
const actionStartShape: Check = fields({ id: isText });

// Lifting every ban says how many went.
const liftedShape: Check = fields({ lifted: optional(isNumber) });

// The bans card follows the router's removal by its action.
const routerRemoveShape: Check = fields({ action: isText });

/** GET `credentials`: the panel accounts. */
export function fetchCredentials(): Promise<CredentialsAnswer> {
  return checkedAnswer('credentials', api.get('credentials'), credentialsShape);
}

/** What "Update login" sends: the signed-in account's name and its current and new password. */
export interface LoginChange {
  user: string;
  current: string;
  password: string;
}

/**
 * POST `credentials/login`: changes the signed-in account only. The server checks the current
 * password and refuses a name that another account has, so this never touches another account.
 */
export async function updateLogin(change: LoginChange): Promise<void> {
  await api.post('credentials/login', {
    user: change.user,
    current: change.current,
    password: change.password,
  });
}

/** What "Create account" sends; `from` names the account whose ruTorrent settings are copied. */
export interface NewAccount {
  user: string;
  password: string;
  from?: string;
}

/** POST `credentials`: creates an account; the server refuses a name that exists. */
export function createAccount(account: NewAccount): Promise<AccountCreated> {
  const body = {
    user: account.user,
    password: account.password,
    ...(account.from ? { copy_settings_from: account.from } : {}),
  };
  return checkedAnswer('credentials', api.post('credentials', body), createdShape);
}

/** POST `credentials/delete`. */
export async function removeAccount(user: string): Promise<void> {
  await api.post('credentials/delete', { user });
}

/** GET `security/cert`. */
export function fetchCert(): Promise<CertState> {
  return checkedAnswer('security/cert', api.get('security/cert'), certShape);
}

/** POST `actions/cert-try`: asks for a trusted certificate; follow the answer's `id`. */
export function startCertTry(): Promise<ActionStart> {
  return checkedAnswer('actions/cert-try', api.post('actions/cert-try'), actionStartShape);
}

/** POST `actions/regen-cert`: makes a new self-signed certificate; follow the answer's `id`. */
export function startCertRegen(): Promise<ActionStart> {
  return checkedAnswer('actions/regen-cert', api.post('actions/regen-cert'), actionStartShape);
}

/** GET `security/bans`. */
export function fetchBans(): Promise<BansAnswer> {
  return checkedAnswer('security/bans', api.get('security/bans'), bansShape);
}

/** POST `security/unban`: lifts the ban on one address, or every ban with `all`. */
export function liftBan(ip: string): Promise<{ lifted?: number }> {
  return checkedAnswer('security/unban', api.post('security/unban', { ip }), liftedShape);
}

/** POST `security/router-remove`: removes a ban rule from the router; follow the answer's `action`. */
export function removeRouterRule(name: string): Promise<{ action: string }> {
  const body = { name };
  return checkedAnswer('security/router-remove', api.post('security/router-remove', body), routerRemoveShape);
}
