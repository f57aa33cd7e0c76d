/*
 * Checks that the launcher's request is a GET to its one expected path.
 */
import { describe } from 'vitest';
import { itSendsEachRequest } from '../../api/requestCases.fixture';
import { fetchFirstRun } from './launcherRequests';

describe('the requests of the launcher', () => {
  itSendsEachRequest([['fetchFirstRun', 'get', ['public/first-run'], () => fetchFirstRun()]]);
});
