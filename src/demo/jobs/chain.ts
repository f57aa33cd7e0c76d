import type { DemoCall } from '../call';
import type { ChainRow } from '../router';
import { PASS } from '../tables';
import { emptyFileJobs } from './emptyFileJobs';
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

/** The file jobs that run now, beside the invented ones. */
async function fileJobsNow(): Promise<FileJobFields[]> {
  return emptyFileJobs().jobs;
}

/** The running-jobs rows of the demo's routing chain; their module loads with the first request. */
export const jobsChain: readonly ChainRow[] = [
  {
    takes: (call) => call.method === 'GET' && call.route === 'jobs/running',
    answer: async () => {
      const [{ demoRunning }, fileJobs] = await Promise.all([import('./running'), fileJobsNow()]);
      return demoRunning(fileJobs);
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
    answer: () => emptyFileJobs(),
  },
];
