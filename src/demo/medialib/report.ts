// Ruziz Uveva's figures in the demo, the user's answer to the ask, and the state of the
// library's service keys. The ask stays away: the demo NAS has been answered already.
import type { AgentReport } from '../../library/report/agentReport';
import { bodyText } from '../call';
import { nowSeconds } from '../clock';
import type { RouteTable } from '../tables';

/** The report of this NAS at a moment. */
function agentReport(now: number): AgentReport {
  return {
    nas: { package: '16.27-13B', arch: 'x86_64', firmware: 'QTS 5.2.4', model: 'TS-464' },
    index: {
      ok: true,
      seed: false,
      titles: 412345,
      built_at: now - 259200,
      schema: '1',
      bytes: 98213888,
      reason: '',
      mode: 'auto',
    },
    refresh: { tried: now - 259200, ok: now - 259200, why: '' },
    learned: { titles: 214, seasons: 31 },
    days: 30,
    filings: {
      filed: 87,
      index: 61,
      learned: 19,
      online: 6,
      name: 1,
      other: 0,
      none: 1,
      failed: 0,
      undone: 2,
    },
    keys: { tmdb: 'project', tvdb: 'project', fanart: 'none' },
    ask: { show: false, answer: '' },
  };
}

const noKey = () => ({ state: 'none', detail: '' });

export const reportGetRoutes: RouteTable = {
  'medialib/agent-report': () => agentReport(nowSeconds()),
  'medialib/keys': () => ({
    tmdb: noKey(),
    tvdb: noKey(),
    fanart: noKey(),
    checked_at: nowSeconds() - 120,
    cached: true,
  }),
};

export const reportPostRoutes: RouteTable = {
  'medialib/agent-report/ask': (call) => ({ ask: { show: false, answer: bodyText(call.body, 'answer') } }),
};
