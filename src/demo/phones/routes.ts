import type { RouteTable } from '../tables';
import { phonesAnswer, revokePhone, setPhoneLive, setPhoneNotify, untiePhone } from './phones';

export const phoneGetRoutes: RouteTable = {
  'app/phones': () => phonesAnswer(),
};

export const phonePostRoutes: RouteTable = {
  'app/phones/revoke': (call) => revokePhone(call.body),
  'app/phones/untie': (call) => untiePhone(call.body),
  'app/phones/live': (call) => setPhoneLive(call.body),
  'app/phones/notify': (call) => setPhoneNotify(call.body),
};
