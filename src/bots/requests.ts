// The requests of the chat add-on pages, each a typed call on the one API client.
import { api } from '../api/client';
import type { AddonChangeAnswer, IrcStatus, TelegramStatus, WhatsAppCloud, WhatsAppStatus } from './types';

/** GET `whatsapp/status`. */
export function fetchWhatsAppStatus(): Promise<WhatsAppStatus> {
  return api.get<WhatsAppStatus>('whatsapp/status');
}

/** GET `whatsapp/cloud`. */
export function fetchWhatsAppCloud(): Promise<WhatsAppCloud> {
  return api.get<WhatsAppCloud>('whatsapp/cloud');
}

/** GET `irc/status`. */
export function fetchIrcStatus(): Promise<IrcStatus> {
  return api.get<IrcStatus>('irc/status');
}

/** GET `telegram/status`; 409 while the add-on is not installed. */
export function fetchTelegramStatus(): Promise<TelegramStatus> {
  return api.get<TelegramStatus>('telegram/status');
}

/** POST `telegram/keys`: new secrets for the bot; the ones not sent stay. */
export function saveTelegramKeys(keys: {
  token?: string;
  api_id?: string;
  api_hash?: string;
}): Promise<AddonChangeAnswer | null> {
  return api.post<AddonChangeAnswer | null>('telegram/keys', keys);
}

/** POST `telegram/test`: a test message to the allowed accounts. */
export function sendTelegramTest(): Promise<AddonChangeAnswer | null> {
  return api.post<AddonChangeAnswer | null>('telegram/test', {});
}
