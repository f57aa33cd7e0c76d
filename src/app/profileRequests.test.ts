/*
 * Runs both profile requests through the shared request cases: what is sent, which answers are
 * refused, and that the demo answer is taken.
 */
import { describe } from 'vitest';
import {
  itRefusesWrongShapes,
  itSendsEachRequest,
  itTakesTheDemoAnswers,
  notRecords,
} from '../api/requestCases.fixture';
import { fetchProfile, writeProfile } from './profileRequests';

const profile = {
  account: 'admin',
  name: 'Ada',
  avatar: 'a07',
  prefs: { theme: 'dark', login: { page: 'home' } },
};
/**
 * Each record listed here breaks one rule of profileShape: the account is required, a picture must
 * be text, and prefs.login must be a record.
 */
const wrongProfiles = [
  ...notRecords,
  ['a profile without its account', { name: 'Ada' }],
  ['a numbered picture', { ...profile, avatar: 7 }],
  ['preferences whose sign-in part is a text', { ...profile, prefs: { login: 'home' } }],
] as const;

describe('the requests of the profile', () => {
  itSendsEachRequest(
    [
      ['fetchProfile', 'get', ['profile'], () => fetchProfile()],
      [
        'writeProfile',
        'post',
        ['profile', { name: 'Ada', avatar: 'a07' }],
        () => writeProfile({ name: 'Ada', avatar: 'a07' }),
      ],
    ],
    { fetchProfile: profile, writeProfile: profile },
  );
  // The middle case lists no wrong shapes; it is there for its valid answer, with a null avatar
  // and no prefs, which the optional fields must let through.
  itRefusesWrongShapes([
    ['fetchProfile', () => fetchProfile(), profile, wrongProfiles],
    [
      'fetchProfile of an account without a picture or preferences',
      () => fetchProfile(),
      { account: 'a', name: 'a', avatar: null },
      [],
    ],
    ['writeProfile', () => writeProfile({ name: 'Ada' }), profile, wrongProfiles],
  ]);
  itTakesTheDemoAnswers([['fetchProfile', () => fetchProfile()]]);
});
