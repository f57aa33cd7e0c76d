// The phone page's routes, each one typed call on the one API client; the paired phones and
// their live downloads are asked through the Notifications page's requests.
import { api } from '../../api/client';
import { checkedAnswer } from '../../api/shape';
import { phonesShape } from '../../notifications';
import type { PairingCode, PhonesDocument, RemoteDocument } from './phoneTypes';

/** POST `app/pairing`: a new one-time pairing code. */
export function requestPairingCode(): Promise<PairingCode> {
  return api.post<PairingCode>('app/pairing', {});
}

/** POST `app/pairing/cancel`: the code shown is no longer wanted. */
export function cancelPairing(): Promise<unknown> {
  return api.post('app/pairing/cancel', {});
}

/** POST `app/phones/revoke`. */
export function revokePairedPhone(id: string): Promise<PhonesDocument> {
  return checkedAnswer('app/phones/revoke', api.post('app/phones/revoke', { id }), phonesShape);
}

/** POST `app/phones/untie`: the phone may use the WebUI port away from home too. */
export function untiePairedPhone(id: string): Promise<PhonesDocument> {
  return checkedAnswer('app/phones/untie', api.post('app/phones/untie', { id }), phonesShape);
}

/** POST `app/phones/live-offer`: the live offer was made for this phone; the answer is not read. */
export function markLiveOffered(id: string): Promise<unknown> {
  return api.post('app/phones/live-offer', { id });
}

/** GET `app/remote`: remote access for the phone apps. */
export function fetchRemoteAccess(): Promise<RemoteDocument> {
  return api.get<RemoteDocument>('app/remote');
}
