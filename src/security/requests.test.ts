import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { fetchBans, fetchCert, fetchCredentials } from './requests';

const credentialsAnswer = {
  users: [{ name: 'admin', is_you: true, settings: 2 }],
  default_password_still_set: false,
};
const certAnswer = { kind: 'letsencrypt', trusted: true, days_left: 40, name: 'nas.example' };
const ban = { ip: '203.0.113.9', since: 1, until: 9, tries: 3, why: 'login' };
const router = {
  on: true,
  off: '',
  error: null,
  crowdsec: [],
  rules: {},
  seen: [{ name: 'r1', key: 'k', until: 9 }],
};
const bansAnswer = { vezu2rav: true, bans: [ban], router };

describe('the Security requests', () => {
  itSendsEachRequest(
    [
      ['fetchCredentials', 'get', ['credentials'], () => fetchCredentials()],
      ['fetchCert', 'get', ['security/cert'], () => fetchCert()],
      ['fetchBans', 'get', ['security/bans'], () => fetchBans()],
    ],
    { fetchCredentials: credentialsAnswer, fetchCert: certAnswer, fetchBans: bansAnswer },
  );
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
  ]);
  itTakesTheDemoAnswers([
    ['fetchCredentials', () => fetchCredentials()],
    ['fetchCert', () => fetchCert()],
  ]);
});
