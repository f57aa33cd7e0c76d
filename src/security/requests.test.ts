/*
 * Describes the Security page's requests as tables and hands them to shared case helpers. The
 * sample answers at the top serve twice: as the reply to a request, and as the well-formed answer
 * beside which the malformed ones are listed. A last table names the calls tried on the demo
 * answers. A change to a route, a body or a shape in requests.ts needs the matching row changed
 * here.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import {
  createAccount,
  fetchBans,
  fetchCert,
  fetchCredentials,
  liftBan,
  removeRouterRule,
  startCertRegen,
  startCertTry,
} from './requests';

const credentialsAnswer = {
  users: [{ name: 'admin', is_you: true, settings: 2 }],
  default_password_still_set: false,
};
/**
 * The shape checks only `kind`, `trusted` and `days_left`, and each may be absent; `name` passes
 * through unchecked.
 */
const certAnswer = { kind: 'letsencrypt', trusted: true, days_left: 40, name: 'nas.example' };
const ban = { ip: '203.0.113.9', since: 1, until: 9, tries: 3, why: 'login' };
/**
 * Complete on purpose: a malformed case below spreads this record and spoils one member, so a
 * refusal can come only from that member.
 */
const router = {
  on: true,
  off: '',
  error: null,
  crowdsec: [],
  rules: {},
  seen: [{ name: 'r1', key: 'k', until: 9 }],
};
const bansAnswer = { vezu2rav: true, bans: [ban], router };
/**
 * `copied_settings` is a text here, the form that says why copying failed; the shape takes a flag
 * as well.
 */
const created = { user: 'guest', copied_settings: 'no such account' };
const started = { started: true, id: 'act-1', args: [] };

describe('the Security requests', () => {
  // Each row holds a name, the HTTP method, the arguments expected at the API client and the call
  // itself. The second argument finds its answer by that name, so the two must match. The
  // createAccount row also pins the renaming of `from` to `copy_settings_from`.
  itSendsEachRequest(
    [
      ['fetchCredentials', 'get', ['credentials'], () => fetchCredentials()],
      ['fetchCert', 'get', ['security/cert'], () => fetchCert()],
      ['fetchBans', 'get', ['security/bans'], () => fetchBans()],
      [
        'createAccount',
        'post',
        ['credentials', { user: 'guest', password: 'pw', copy_settings_from: 'admin' }],
        () => createAccount({ user: 'guest', password: 'pw', from: 'admin' }),
      ],
      ['startCertTry', 'post', ['actions/cert-try'], () => startCertTry()],
      ['startCertRegen', 'post', ['actions/regen-cert'], () => startCertRegen()],
      ['liftBan', 'post', ['security/unban', { ip: 'all' }], () => liftBan('all')],
      ['removeRouterRule', 'post', ['security/router-remove', { name: 'r1' }], () => removeRouterRule('r1')],
    ],
    {
      fetchCredentials: credentialsAnswer,
      fetchCert: certAnswer,
      fetchBans: bansAnswer,
      createAccount: created,
      startCertTry: started,
      startCertRegen: started,
      liftBan: { ok: true, lifted: 2 },
      removeRouterRule: { ok: true, action: 'act-2' },
    },
  );
  // Each row gives a call, a good answer and the answers to refuse. An empty record is listed for
  // the accounts and the bans, whose lists are required, but not for the certificate or the lifted
  // count, where every checked member is optional. Both certificate actions share one set of cases
  // because they share one shape, which needs `id` as a text.
  itRefusesWrongShapes([
    [
      'fetchCredentials',
      () => fetchCredentials(),
      credentialsAnswer,
      [
        ...notRecords,
        ['an empty record', {}],
        ['an account without its name', { users: [{ is_you: true }] }],
      ],
    ],
    [
      'fetchCert',
      () => fetchCert(),
      certAnswer,
      [...notRecords, ['the days left as a text', { days_left: '40' }]],
    ],
    [
      'fetchBans',
      () => fetchBans(),
      bansAnswer,
      [
        ...notRecords,
        ['an empty record', {}],
        ['a ban without its address', { bans: [{ since: 1, until: 9 }] }],
        ['router rules as a list', { bans: [], router: { ...router, rules: [] } }],
      ],
    ],
    [
      'createAccount',
      () => createAccount({ user: 'guest', password: 'pw' }),
      created,
      [
        ...notRecords,
        ['no name', { copied_settings: true }],
        ['the copy as a number', { user: 'guest', copied_settings: 1 }],
      ],
    ],
    ...(
      [
        ['startCertTry', () => startCertTry()],
        ['startCertRegen', () => startCertRegen()],
      ] as const
    ).map(
      ([name, send]) =>
        [
          name,
          send,
          started,
          [...notRecords, ['no id', { started: true }], ['the id as a number', { id: 1 }]],
        ] as const,
    ),
    [
      'liftBan',
      () => liftBan('all'),
      { ok: true, lifted: 2 },
      [...notRecords, ['the count as a text', { lifted: '2' }]],
    ],
    [
      'removeRouterRule',
      () => removeRouterRule('r1'),
      { ok: true, action: 'act-2' },
      [...notRecords, ['no action', { ok: true }]],
    ],
  ]);
  // createAccount is called without `from` here, so its body carries only the name and the
  // password.
  itTakesTheDemoAnswers([
    ['fetchCredentials', () => fetchCredentials()],
    ['fetchCert', () => fetchCert()],
    ['createAccount', () => createAccount({ user: 'visitor', password: 'a long password 1' })],
    ['startCertRegen', () => startCertRegen()],
    ['liftBan', () => liftBan('all')],
  ]);
});
