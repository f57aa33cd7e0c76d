// The phone page's routes, each one typed call on the one API client; the paired phones and
// their live downloads are asked through the Notifications page's requests.
import { api } from '../../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isRecord,
  isText,
  optional,
  recordsWith,
} from '../../api/shape';
import { phonesShape } from '../../notifications';
import type { PairingCode, PhonesDocument, RemoteDocument } from './phoneTypes';

// The pairing panel shows the code, its expiry, the address and fingerprint, and draws the QR.
const pairingShape: Check = fields({
  code: isText,
  expires: isNumber,
  address: isText,
  fingerprint: isText,
  qr: isText,
});

// The remote card reads the switches, the port and addresses, lists the outside addresses and
// the refused tries, and reads the router part as a record; a document without the lists or
// the router is remote access not offered.
const remoteShape: Check = fields({
  remote: optional(isFlag),
  keyed: optional(isNumber),
  listening: optional(isFlag),
  cgnat: optional(isFlag),
  port: optional(isNumber),
  lan_ip: optional(isText),
  ddns: optional(isText),
  router: optional(isRecord),
  addresses: optional(recordsWith({ k: isText, h: isText })),
  refused: optional(
    fields({
      count: isNumber,
      addresses: isNumber,
      last: optional(recordsWith({ time: isNumber, ip: isText, what: isText })),
    }),
  ),
});

/** POST `app/pairing`: a new one-time pairing code. */
export function requestPairingCode(): Promise<PairingCode> {
  return checkedAnswer('app/pairing', api.post('app/pairing', {}), pairingShape);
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
  return checkedAnswer('app/remote', api.get('app/remote'), remoteShape);
}
