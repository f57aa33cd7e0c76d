import { notifyPreviewSample } from '../../notify/previewSample';
import { nowSeconds } from '../clock';
import type { RouteTable } from '../tables';
import { apiWords } from '../words';
import { ircStatus, telegramStatus, whatsappCloud, whatsappStatus } from './addons';
import { destinationsAnswer, saveDestinations } from './destinations';
import { notifyHistory } from './history';
import { inboxAnswer, markInboxRead } from './inbox';

/** GET routes of notifications and the chat add-ons. */
export const notifyGetRoutes: RouteTable = {
  // One fixed document whatever the query: the panel picks its samples from it.
  'notify/preview': () => notifyPreviewSample,
  'notify/destinations': () => destinationsAnswer(),
  'notify/history': () => ({ entries: notifyHistory(nowSeconds()) }),
  'notify/inbox': (call) => inboxAnswer(Number(call.query.get('limit') ?? ''), nowSeconds()),
  'whatsapp/cloud': () => whatsappCloud(nowSeconds()),
  'whatsapp/status': () => whatsappStatus(),
  // The add-ons' notes and refusals are answered in the user's language.
  'irc/status': async () => {
    await apiWords();
    return ircStatus();
  },
  'telegram/status': async () => {
    await apiWords();
    return telegramStatus();
  },
};

/** POST routes of notifications. */
export const notifyPostRoutes: RouteTable = {
  'notify/destinations': (call) => saveDestinations(call.body),
  'notify/test': () => ({ ok: true, ms: 412, message: 'delivered' }),
  'notify/inbox/read': (call) => markInboxRead(call.body, nowSeconds()),
};
