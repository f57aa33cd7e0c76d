// Small records of the Security page's answers, for its tests.
import type { Ban, BansAnswer, CertState, CredentialsAnswer } from './types';

export const twoAccounts: CredentialsAnswer = {
  users: [
    { name: 'admin', is_you: true, settings: 14 },
    { name: 'guest', is_you: false, settings: 0 },
  ],
  default_password_still_set: false,
};

export const ownCert: CertState = {
  kind: 'letsencrypt',
  name: 'nas.example.com',
  candidate: 'nas.example.com',
  name_source: 'myqnapcloud',
  trusted: true,
  days_left: 60,
  window: '2026-11-05',
  last_attempt: 0,
  reason_text: '',
  https_url: 'https://nas.example.com:6018/',
  router: { upnp: true, natpmp: true },
};

export function ban(ip: string, why = 'login', tries = 6): Ban {
  return { ip, since: 1_800_000_000, until: 1_800_072_000, tries, why };
}

/** Bans with the router on and taking rules, with no rule state for any address yet. */
export function routerBans(bans: Ban[], router: Partial<NonNullable<BansAnswer['router']>> = {}): BansAnswer {
  return {
    vezu2rav: true,
    you: '2001:db8::40',
    bans,
    router: { on: true, off: '', error: null, crowdsec: [], rules: {}, seen: [], ...router },
  };
}
