// The phone records are the Notifications page's too; they are declared there once.
export type { LiveSent, PairedPhone, PhoneLive, PhonesDocument } from '../../notifications';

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
