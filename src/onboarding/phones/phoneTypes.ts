/** Sent-update counters of a phone's live downloads. */
export interface LiveSent {
  hour?: number;
  p10?: number;
  p5?: number;
  /** The push service's HTTP status for the last update; 0 or absent: none yet. */
  last?: number;
  at?: number;
}

/** A phone's live-downloads channel. */
export interface PhoneLive {
  on?: boolean;
  allowed?: boolean;
  /** False: the app on the phone is too old for live downloads. */
  ready?: boolean;
  system?: string;
  platform?: string;
  sent?: LiveSent;
  [field: string]: unknown;
}

export interface PairedPhone {
  id: string;
  name: string;
  user?: string;
  used?: number;
  ip?: string;
  via?: string;
  /** Where the phone keeps its key; null: no key yet; absent: nothing to say. */
  key?: { hw?: string } | null;
  /** Since when the phone may reach the NAS from away only through the mobile port; 0: also the WebUI port. */
  tied?: number;
  notify?: string;
  live?: PhoneLive;
  live_offer?: boolean;
  [field: string]: unknown;
}

/** GET `app/phones` and the answer of every change under `app/phones/`. */
export interface PhonesDocument {
  phones: PairedPhone[];
  pending?: unknown;
  max?: number;
  live_off?: boolean;
  /** The paired phone whose app asks; empty otherwise. */
  this?: string;
}

/** POST `app/pairing`. */
export interface PairingCode {
  code: string;
  expires: number;
  address: string;
  fingerprint: string;
  qr: string;
}

export interface RemoteDocument {
  remote?: boolean;
  keyed?: number;
  listening?: boolean;
  cgnat?: boolean;
  port?: number;
  lan_ip?: string;
  ddns?: string;
  router?: { mapped?: string; asked?: boolean; option?: boolean; refused?: string };
  addresses?: { k: string; h: string }[];
  refused?: { count: number; addresses: number; last?: { time: number; ip: string; what: string }[] };
}
