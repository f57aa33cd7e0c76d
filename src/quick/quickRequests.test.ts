import { describe } from 'vitest';
import { itSendsEachRequest, type RequestCase } from '../api/requestCases.fixture';
import { fetchInternet } from './quickRequests';

const cases: RequestCase[] = [
  ['fetchInternet', 'get', ['network/internet'], () => fetchInternet(false)],
  ['fetchInternet over IPv6', 'get', ['network/internet?ipv6=1'], () => fetchInternet(true)],
];

describe('the Quick access requests', () => itSendsEachRequest(cases));
