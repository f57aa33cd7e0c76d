// The records of the Security page as the server sends them; fields the page does not read
// are left out.

/** One panel account; each has its own settings in the legacy ruTorrent interface. */
export interface PanelAccount {
  name: string;
  /** True for the account this browser is signed in with. */
  is_you: boolean;
  /** How many ruTorrent settings the account has saved. */
  settings: number;
}

/** GET `credentials`. */
export interface CredentialsAnswer {
  users: PanelAccount[];
  /** True while the account made at install still has the password every install starts with. */
  default_password_still_set: boolean;
}

/** What POST `credentials` answers for a new account. */
export interface AccountCreated {
  user: string;
  /** True: copied; a text: why copying failed; absent or null: nothing was to be copied. */
  copied_settings?: boolean | string | null;
}

/** The panel's HTTPS certificate (GET `security/cert`, and the `cert` of the status). */
export interface CertState {
  /** `qts`, `letsencrypt`, or another value (in practice `self-signed`). */
  kind?: string;
  issuer?: string | null;
  name?: string;
  /** The name the package would ask a certificate for. */
  candidate?: string;
  /** `settings`, `myqnapcloud` or another value. */
  name_source?: string;
  trusted?: boolean;
  days_left?: number | null;
  /** A date text: the end of validity. */
  window?: string;
  /** Unix seconds of the last attempt; 0 or absent when there was none. */
  last_attempt?: number;
  /** Why the last attempt failed, as the server words it. */
  reason_text?: string;
  https_url?: string;
  /** Whether the package may ask the router for port 80 by UPnP and by PCP / NAT-PMP. */
  router?: { upnp?: boolean; natpmp?: boolean };
}

/** What the page reads of the status. */
export interface SecurityStatus {
  user?: string;
  ports?: { http?: number | null; https?: number | null };
}

/** One banned address of the ban service. */
export interface Ban {
  ip: string;
  since: number;
  until: number;
  /** The number of different wrong passwords or codes. */
  tries: number;
  /** `login`, `phone` or `app`. */
  why: string;
}

/** A banned address's state on the router. */
export interface RouterRuleState {
  /** `made`, `want`, `local` or another value. */
  state: string;
  why?: string;
}

/** A ban rule found on the router. */
export interface RouterBanRule {
  name: string;
  key: string;
  until: number;
}

/** The router's part in the bans; absent when the router plays none. */
export interface RouterBans {
  on: boolean;
  /** Empty, or why bans stay on the NAS: `method`, `none`, `account`, `no-port` or another value. */
  off: string;
  error: { kind: string; at: number } | null;
  crowdsec: string[];
  rules: Record<string, RouterRuleState>;
  seen: RouterBanRule[];
}

/** GET `security/bans`. */
export interface BansAnswer {
  vezu2rav: boolean;
  /** The address from which the server sees this browser. */
  you?: string;
  bans: Ban[];
  router?: RouterBans;
}
