/** One saved destination as the NAS shows it: its address comes masked where it is secret. */
export interface NotifyDestination {
  id: string;
  label: string;
  url: string;
  events: string[];
  enabled: boolean;
  scheme: string;
  [field: string]: unknown;
}

/** GET and POST `notify/destinations`. */
export interface DestinationsAnswer {
  destinations: NotifyDestination[];
  events: string[];
  schemes: string[];
  max: number;
  quarantined: unknown;
}

/** POST `notify/test`. */
export interface TestAnswer {
  ok?: boolean;
  ms?: number;
  message?: string;
}

export interface HistoryDestination {
  label: string;
  ok: boolean;
  error: string | null;
}

/** One sent notification of GET `notify/history`. */
export interface HistoryEntry {
  ts: number;
  event: string;
  title: string;
  body: string;
  rich: boolean;
  dests: HistoryDestination[];
}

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
  names?: string;
  pics?: boolean;
  rotate?: boolean;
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
  /** `push` when the phone takes notifications, `none` when not. */
  notify?: string;
  choice?: { off?: string[]; labels?: unknown };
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

/** POST `app/phones/live`: fields of one phone's live downloads, or all phones' off. */
export type PhoneLiveChange = ({ id: string } & Record<string, unknown>) | { all_off: boolean };
