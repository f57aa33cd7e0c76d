/** GET `whatsapp/status`: the local WhatsApp add-on. */
export interface WhatsAppStatus {
  installed: boolean;
  path?: string;
  running?: boolean;
  state?: string;
  me?: string;
  error?: string;
  sent?: number;
  received?: number;
  uptime?: number;
  rtorrent_socket?: boolean;
  allowed?: string[];
  /** The text of the linking code while the add-on waits to be linked. */
  qr?: string | null;
  version?: string;
}

export interface CloudMessage {
  kind: string;
  title: string;
  status: string;
  sent_as?: string;
  error?: string | null;
  created_at: number;
}

/** GET `whatsapp/cloud`: the maker's WhatsApp bot and this NAS's link to it. */
export interface WhatsAppCloud {
  configured: boolean;
  service?: string;
  name?: string;
  linked: boolean;
  number?: string | null;
  opted_out?: boolean;
  window_open?: boolean;
  code?: string | null;
  code_expires_at?: number | null;
  wa_link?: string | null;
  bot_number?: string | null;
  sent_today?: number;
  daily_cap?: number;
  last_error?: string | null;
  recent?: CloudMessage[];
}

export interface AutobrrHints {
  use_bouncer: boolean;
  bouncer_addr: string;
  nick: string;
  pass: string;
  server: string;
  warning?: string;
}

/** GET `irc/status`: the IRC bouncer add-on and its web client. */
export interface IrcStatus {
  installed: boolean;
  path?: string;
  services?: { bouncer?: boolean; web?: boolean };
  ports?: { irc?: number; web?: number };
  first_run?: unknown;
  autobrr?: AutobrrHints;
  shared_nick_note?: string;
}

/** GET `telegram/status`: the Telegram add-on, once installed. */
export interface TelegramStatus {
  installed?: boolean;
  running?: boolean;
  /** The bot's user name, without "@". */
  bot?: string;
  token_set?: boolean;
  api_set?: boolean;
  pairing?: { code: string; expires_at: number } | null;
  allowed?: string[];
}

/** The answer of a change to an add-on; only `saved` true means it was kept. */
export interface AddonChangeAnswer {
  saved?: boolean;
  ok?: boolean;
  message?: string;
  error?: string;
}
