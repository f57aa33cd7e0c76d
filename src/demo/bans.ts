// Addresses in the documentation prefixes, so no real host is ever named.
const you = '2001:db8:4b1:20::40';
const bannedV6 = '2001:db8:77:1::b6';
const bannedV4 = '203.0.113.77';
const endingV4 = '198.51.100.23';

/** GET `security/bans` in the full-ban scenario: the sign-in guard, its bans and the gateway's rules. */
export function bansAnswer(now: number) {
  return {
    login_guard: true,
    vezu2rav: true,
    tries: 5,
    ban_h: 24,
    you,
    bans: [
      { ip: bannedV4, since: now - 3600, until: now + 72000, tries: 6, why: 'login' },
      { ip: bannedV6, since: now - 600, until: now + 82800, tries: 0, why: 'phone' },
      { ip: endingV4, since: now - 7200, until: now + 300, tries: 3, why: 'app' },
    ],
    router: {
      on: true,
      off: '',
      scope: 'port',
      error: null,
      crowdsec: [bannedV4],
      rules: {
        [bannedV4]: { state: 'made', why: '' },
        [bannedV6]: { state: 'want', why: '' },
        [endingV4]: { state: 'local', why: 'ending' },
      },
      seen: [
        { name: `velmora-ban-${bannedV4}-mobile-port-only`, key: 'a1', until: now + 72000 },
        { name: `velmora-ban-${bannedV6}-mobile-port-only`, key: 'a2', until: now + 82800 },
      ],
    },
  };
}
