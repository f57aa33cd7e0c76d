export type FailureMode =
  | '500'
  | '502'
  | '401'
  | '403'
  | '403-csrf'
  | 'hang'
  | 'drop'
  | 'drop-after-work'
  | 'malformed'
  | 'shape'
  | 'huge';

export const failureModes: FailureMode[];

/** Answers as the demo's, changed: texts 200 KB long, figures no NAS can mean, rows short of a torrent. */
export type LyingMode = 'long-texts' | 'negative-figures' | 'nan-figures' | 'infinite-figures' | 'short-rows';

export const lyingModes: LyingMode[];

export interface StandInOptions {
  /** The built panel to serve at "/", such as dist/prod. */
  root: string;
  /** The repository, whose demo backend answers the API. */
  repoRoot: string;
  host?: string;
}

export interface ApiRequestSeen {
  at: number;
  method: string;
  route: string;
  /** The id a request that changes something was sent with. */
  requestId?: string;
}

export interface StandInNas {
  /** The panel's address, such as http://127.0.0.1:41234/. */
  url: string;
  /** Answers every API route (or only `route`, such as "stats") the bad way `mode` names; "normal" ends it. */
  setMode(mode: FailureMode | LyingMode | 'normal', route?: string | null): void;
  log(): ApiRequestSeen[];
  close(): Promise<void>;
}

export function startStandInNas(options: StandInOptions): Promise<StandInNas>;
