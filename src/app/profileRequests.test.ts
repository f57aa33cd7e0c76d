import { describe } from 'vitest';
import { itSendsEachRequest } from '../api/requestCases.fixture';
import { fetchProfile, writeProfile } from './profileRequests';

describe('the requests of the profile', () => {
  itSendsEachRequest([
    ['fetchProfile', 'get', ['profile'], () => fetchProfile()],
    [
      'writeProfile',
      'post',
      ['profile', { name: 'Ada', avatar: 'a07' }],
      () => writeProfile({ name: 'Ada', avatar: 'a07' }),
    ],
  ]);
});
