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

/** A phone's live-downloads channel. */
export interface PhoneLive {
  on?: boolean;
  names?: string;
  pics?: boolean;
  rotate?: boolean;
  [field: string]: unknown;
}

export interface PairedPhone {
  id: string;
  name: string;
  /** `push` when the phone takes notifications, `none` when not. */
  notify?: string;
  choice?: { off?: string[]; labels?: unknown };
  live?: PhoneLive;
}

/** GET `app/phones` and the answers of its changes. */
export interface PhonesDocument {
  phones: PairedPhone[];
  pending?: unknown;
  max?: number;
}
