import type { DemoCall } from '../call';
import type { ChainRow } from '../router';
import { PASS } from '../tables';
import type { FileJobFields } from './running';

const STOP_ROUTES = [
  /^torrents\/unpack\/stop$/,
  /^fm\/jobs\/[^/]+\/stop$/,
  /^fm\/studio\/prep\/[^/]+\/stop$/,
];

/** A POST to one of the stop routes that may name an invented job. */
export function isJobStop(call: DemoCall): boolean {
  return call.method === 'POST' && STOP_ROUTES.some((route) => route.test(call.route));
}

/**
 * The file manager's jobs, moved on to now, then the downloads from share links, which stand in
 * the same list; their modules load with the first request for them.
 */
async function fileJobsNow(): Promise<{ jobs: FileJobFields[] }> {
  const [{ advanceJobs, listJobs }, { sendriftJobs }] = await Promise.all([
    import('../files/jobs'),
    import('../sendrift/transfers'),
  ]);
  advanceJobs();
  return { jobs: [...listJobs().jobs, ...(sendriftJobs() as unknown as FileJobFields[])] };
}

/** The running-jobs rows of the demo's routing chain; their module loads with the first request. */
export const jobsChain: readonly ChainRow[] = [
  {
    takes: (call) => call.method === 'GET' && call.route === 'jobs/running',
    answer: async () => {
      const [{ demoRunning }, fileJobs] = await Promise.all([import('./running'), fileJobsNow()]);
      return demoRunning(fileJobs.jobs);
    },
  },
  {
    takes: isJobStop,
    answer: async (call) => {
      const { demoStopInvented } = await import('./invented');
      return demoStopInvented(call.route, call.body) ? { ok: true } : PASS;
    },
  },
  {
    takes: (call) => call.method === 'GET' && call.route === 'fm/jobs',
    answer: fileJobsNow,
  },
];
