// A small NAS for the dashboard's page tests: one answer per route the page and its cards ask.
import type { ActionAnswer } from '../api/actions';

export const fixtureStatus = {
  user: 'admin',
  system: { hostname: 'NAS-Test', model: 'TS-464', arch: 'x86_64', firmware: '', qts_version: '6.1.0' },
  services: {
    rtorrent: {
      running: true,
      pid: 4021,
      uptime: 3600,
      rss_kb: 1024,
      kind: 'daemon',
      needed: true,
      control: true,
    },
    nginx: {
      running: true,
      pid: 3911,
      uptime: 3600,
      rss_kb: 512,
      kind: 'daemon',
      needed: true,
      control: true,
    },
    watchdog: {
      running: true,
      pid: 3172,
      uptime: 3600,
      rss_kb: 64,
      kind: 'daemon',
      needed: true,
      control: false,
    },
  },
  reachability: { port: 50000, open: true },
  network: { wan: { ip: '203.0.113.7', ok: true } },
  disk: { total: 1000, free: 250 },
  versions: { rtorrent: '0.16.22', nginx: '1.27', php: '8.4', glibc: '2.43' },
};

export const fixtureStats = {
  running: true,
  rates: { down: 2_000_000, up: 500_000, down_max: 0, up_max: 0 },
  torrents: { active: 3, total: 9, seeding: 5, leeching: 2, stopped: 1 },
  dht: { mode: 'auto', nodes: 120 },
  turtle: false,
};

/** The follow-up polls of one action: each answer in turn, the last one repeated. */
export function actionPolls(id: string, steps: Partial<ActionAnswer>[]): () => ActionAnswer {
  let at = 0;
  return () => {
    const step = steps[Math.min(at, steps.length - 1)];
    at++;
    return { id, done: false, exit: null, ok: null, log: '', ...step };
  };
}
