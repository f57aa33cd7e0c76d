// The requests of the chat add-on pages, each a typed call on the one API client.
import { api } from '../api/client';
import {
  type Check,
  checkedAnswer,
  fields,
  isFlag,
  isNumber,
  isText,
  listOf,
  optional,
  recordsWith,
} from '../api/shape';
import type { AddonChangeAnswer, IrcStatus, TelegramStatus, WhatsAppCloud, WhatsAppStatus } from './types';

/** GET `whatsapp/status`. */
const text = optional(isText);
const number = optional(isNumber);
const flag = optional(isFlag);
const names = optional(listOf(isText));

// Each page says whether its add-on is installed and running, and draws the facts it shows;
// the Telegram and change answers are read with care by their callers but keep their kinds.
const whatsAppShape: Check = fields({
  installed: isFlag,
  path: text,
  running: flag,
  state: text,
  me: text,
  error: text,
  sent: number,
  received: number,
  uptime: number,
  rtorrent_socket: flag,
  allowed: names,
  qr: text,
  version: text,
});
const cloudShape: Check = fields({
  configured: isFlag,
  service: text,
  name: text,
  linked: isFlag,
  number: text,
  opted_out: flag,
  window_open: flag,
  code: text,
  code_expires_at: number,
  wa_link: text,
  bot_number: text,
  sent_today: number,
  daily_cap: number,
  last_error: text,
  recent: optional(
    recordsWith({
      kind: isText,
      title: isText,
      status: isText,
      sent_as: text,
      error: text,
      created_at: isNumber,
    }),
  ),
});
const ircShape: Check = fields({
  installed: isFlag,
  path: text,
  services: optional(fields({ bouncer: flag, web: flag })),
  ports: optional(fields({ irc: number, web: number })),
  autobrr: optional(
    fields({
      use_bouncer: isFlag,
      bouncer_addr: isText,
      nick: isText,
      pass: isText,
      server: isText,
      warning: text,
    }),
  ),
  shared_nick_note: text,
});
const telegramShape: Check = fields({
  installed: flag,
  running: flag,
  bot: text,
  token_set: flag,
  api_set: flag,
  pairing: optional(fields({ code: isText, expires_at: isNumber })),
  allowed: names,
});
const changeShape: Check = optional(fields({ saved: flag, ok: flag, message: text, error: text }));

export function fetchWhatsAppStatus(): Promise<WhatsAppStatus> {
  return checkedAnswer('whatsapp/status', api.get('whatsapp/status'), whatsAppShape);
}

/** GET `whatsapp/cloud`. */
export function fetchWhatsAppCloud(): Promise<WhatsAppCloud> {
  return checkedAnswer('whatsapp/cloud', api.get('whatsapp/cloud'), cloudShape);
}

/** GET `irc/status`. */
export function fetchIrcStatus(): Promise<IrcStatus> {
  return checkedAnswer('irc/status', api.get('irc/status'), ircShape);
}

/** GET `telegram/status`; 409 while the add-on is not installed. */
export function fetchTelegramStatus(): Promise<TelegramStatus> {
  return checkedAnswer('telegram/status', api.get('telegram/status'), telegramShape);
}

/** POST `telegram/keys`: new secrets for the bot; the ones not sent stay. */
export function saveTelegramKeys(keys: {
  token?: string;
  api_id?: string;
  api_hash?: string;
}): Promise<AddonChangeAnswer | null> {
  return checkedAnswer('telegram/keys', api.post('telegram/keys', keys), changeShape);
}

/** POST `telegram/test`: a test message to the allowed accounts. */
export function sendTelegramTest(): Promise<AddonChangeAnswer | null> {
  return checkedAnswer('telegram/test', api.post('telegram/test', {}), changeShape);
}
