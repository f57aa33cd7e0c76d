import type { StepId } from './steps';

/** Where the user stands in the guide, as the server records it. */
export interface WelcomeState {
  /** open: in use; later: put off; done: finished with "Go to the panel". */
  status: 'open' | 'later' | 'done';
  step: string;
  /** Every page shown, repeats kept. */
  seen: string[];
  /** What the user did on a step, by step id. */
  outcome: Record<string, string>;
  vpn: VpnChoice;
  provider: VpnProvider;
  /** Unix seconds the guide was started; 0 before. Set by the server only. */
  started: number;
}

export type VpnChoice = '' | 'direct' | 'vpn_nas' | 'vpn_router' | 'unknown';
export type VpnProvider = '' | 'proton' | 'other';

/** The answer of GET `welcome` and of every POST `welcome`. */
export interface WelcomeDocument {
  admin: boolean;
  state: WelcomeState;
  /** null: the server could not confirm the base folder can be written. */
  base_writable?: boolean | null;
  memory?: { total_mb?: number; memory_mb?: number };
  forward?: { upnp?: boolean; natpmp?: boolean; vpn?: string; vpn_port?: number | null };
  phone_remote?: boolean;
}

/** A POST `welcome` body: `seen` is appended, `outcome` merged, every other field replaced. */
export interface WelcomePost {
  status?: WelcomeState['status'];
  step?: StepId;
  seen?: StepId[];
  outcome?: Record<string, string>;
  vpn?: VpnChoice;
  provider?: VpnProvider;
}

/** The last port check: the status's `reachability` or the answer of a fresh check. */
export interface PortRecord {
  port?: number;
  open?: boolean | null;
  checked?: number;
  /** Present when the NAS has IPv6. */
  ipv6?: unknown;
  open6?: boolean | null;
  nat?: { mappable?: boolean; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** The parts of the status answer the guide reads. */
export interface WelcomeStatus {
  base?: {
    path?: string;
    volume?: string;
    free?: number;
    moving?: unknown;
    last?: { state?: string; at?: number } | null;
  };
  dirs?: { blocked?: string; folders?: Record<string, string> };
  watch?: { dir?: string; mode?: string; dirs?: { name?: string; label?: string }[] };
  reachability?: PortRecord | null;
  vpn?: { up?: boolean; interface?: string };
  [field: string]: unknown;
}
