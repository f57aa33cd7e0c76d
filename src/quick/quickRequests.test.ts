import { describe, vi } from 'vitest';
import { eachRequestSends, type RequestCase } from '../api/fakeClient';
import { checkPorts, fetchAutotune, fetchInternet } from './quickRequests';

vi.mock('../api/client', async (original) => ({
  ...(await original<typeof import('../api/client')>()),
  api: (await import('../api/fakeClient')).fakeClient,
}));

const cases: RequestCase[] = [
  { name: 'fetchAutotune', run: () => fetchAutotune(), sent: [['get', 'perf/autotune']], answers: true },
  {
    name: 'checkPorts',
    run: () => checkPorts(),
    sent: [
      ['post', 'network/portcheck', { external: false }],
      ['post', 'network/portcheck', { external: true }],
    ],
    answers: false,
  },
  {
    name: 'fetchInternet',
    run: () => fetchInternet(false),
    sent: [['get', 'network/internet']],
    answers: true,
  },
  {
    name: 'fetchInternet over IPv6',
    run: () => fetchInternet(true),
    sent: [['get', 'network/internet?ipv6=1']],
    answers: true,
  },
];

describe('the Quick access requests', () => eachRequestSends(cases));
