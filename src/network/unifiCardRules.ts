import { HttpError } from '../api/errors';
import type { GatewaySecrets, UnifiState } from './answers';

export type UnifiAuth = 'key' | 'account';

/** What the UniFi card shows for the gateway's answer and what is being typed. */
export interface UnifiView {
  connected: boolean;
  /** A sign-in is kept, so the rules are watched and a stored secret stands behind the form. */
  watching: boolean;
  /** The chosen kind of sign-in is the one the server keeps: its empty fields mean "keep it". */
  stored: boolean;
  formShown: boolean;
  /** The host the gateway's key page is on: the typed address, else the known one, else the NAS's gateway. */
  linkHost: string;
}

export function unifiView(
  state: UnifiState | null,
  address: string,
  auth: UnifiAuth,
  changing: boolean,
): UnifiView {
  const connection = state?.connection;
  const connected = connection?.connected === true;
  const watching = connected && connection?.protected !== false;
  return {
    connected,
    watching,
    stored: watching && connection?.auth === auth,
    formShown: !connected || changing,
    linkHost: address.trim() || connection?.address || state?.gateway || '',
  };
}

/** Only the secret of the chosen sign-in goes out; the other kind's fields are sent empty. */
export function chosenSecrets(auth: UnifiAuth, typed: GatewaySecrets): GatewaySecrets {
  return auth === 'key'
    ? { key: typed.key, user: '', password: '' }
    : { key: '', user: typed.user, password: typed.password };
}

/**
 * The address to fill in for a connected gateway: none when the sign-in is on the NAS's own
 * default gateway, which the empty field already means.
 */
export function connectedAddress(state: UnifiState): string {
  const known = state.connection?.address ?? '';
  return known === state.gateway ? '' : known;
}

/** The rules that could not be removed when a disconnect was refused; 0 when it does not say. */
export function rulesLeft(error: unknown): number {
  if (!(error instanceof HttpError)) return 0;
  const left = error.body?.left;
  return typeof left === 'number' ? left : 0;
}
