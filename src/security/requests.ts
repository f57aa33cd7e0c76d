// The Security page's routes, one typed call each on the one API client. Passwords pass through
// these calls as typed and are kept nowhere on the way.
import type { ActionStart } from '../api/actions';
import { api } from '../api/client';
import type { AccountCreated, BansAnswer, CertState, CredentialsAnswer } from './types';

/** GET `credentials`: the panel accounts. */
export function fetchCredentials(): Promise<CredentialsAnswer> {
  return api.get<CredentialsAnswer>('credentials');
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
  return api.post<AccountCreated>('credentials', {
    user: account.user,
    password: account.password,
    ...(account.from ? { copy_settings_from: account.from } : {}),
  });
}

/** POST `credentials/delete`. */
export async function removeAccount(user: string): Promise<void> {
  await api.post('credentials/delete', { user });
}

/** GET `security/cert`. */
export function fetchCert(): Promise<CertState> {
  return api.get<CertState>('security/cert');
}

/** POST `actions/cert-try`: asks for a trusted certificate; follow the answer's `id`. */
export function startCertTry(): Promise<ActionStart> {
  return api.post<ActionStart>('actions/cert-try');
}

/** POST `actions/regen-cert`: makes a new self-signed certificate; follow the answer's `id`. */
export function startCertRegen(): Promise<ActionStart> {
  return api.post<ActionStart>('actions/regen-cert');
}

/** GET `security/bans`. */
export function fetchBans(): Promise<BansAnswer> {
  return api.get<BansAnswer>('security/bans');
}

/** POST `security/unban`: lifts the ban on one address, or every ban with `all`. */
export function liftBan(ip: string): Promise<{ lifted?: number }> {
  return api.post<{ lifted?: number }>('security/unban', { ip });
}

/** POST `security/router-remove`: removes a ban rule from the router; follow the answer's `action`. */
export function removeRouterRule(name: string): Promise<{ action: string }> {
  return api.post<{ action: string }>('security/router-remove', { name });
}
