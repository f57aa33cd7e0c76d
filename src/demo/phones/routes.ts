/*
 * Maps the phone addresses to their handlers, one table for reads and one for changes. Handlers
 * that change a phone get the raw request body, while the pairing ones take no input.
 */
import type { RouteTable } from '../tables';
import { cancelPairing, settlePairing, startPairing } from './pairing';
import { markLiveOffer, phonesAnswer, revokePhone, setPhoneLive, setPhoneNotify, untiePhone } from './phones';
import { remoteAnswer } from './remote';

export const phoneGetRoutes: RouteTable = {
  'app/phones': () => {
    // Settling comes first so that a phone whose time has come appears in this same answer.
    settlePairing();
    return phonesAnswer();
  },
  'app/remote': () => remoteAnswer(),
};

export const phonePostRoutes: RouteTable = {
  'app/phones/revoke': (call) => revokePhone(call.body),
  'app/phones/untie': (call) => untiePhone(call.body),
  'app/phones/live': (call) => setPhoneLive(call.body),
  'app/phones/notify': (call) => setPhoneNotify(call.body),
  'app/phones/live-offer': (call) => markLiveOffer(call.body),
  'app/pairing': () => startPairing(),
  'app/pairing/cancel': () => cancelPairing(),
};
