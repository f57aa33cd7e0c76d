import type { DemoCall } from '../call';
import { fileJobs } from '../files/jobList';
import { PASS, type RouteRow } from '../tables';
import { apiWords } from '../words';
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

/** The file manager's jobs, moved on to now, newest first. */
async function movedFileJobs(): Promise<FileJobFields[]> {
  // Until a job starts, the code that moves jobs on has not loaded, and there is none to move.
  if (fileJobs.length === 0) return [];
  const { advanceJobs, listJobs } = await import('../files/jobs');
  advanceJobs();
  return listJobs().jobs;
}

/**
 * The file manager's jobs, then the downloads from share links, which stand in the same list;
 * their modules load with the first request for them.
 */
async function fileJobsNow(): Promise<{ jobs: FileJobFields[] }> {
  // Both logs are answered in the user's language, as the NAS words them.
  const [own, { sendriftJobs }] = await Promise.all([
    movedFileJobs(),
    import('../sendrift/transfers'),
    apiWords(),
  ]);
  return { jobs: [...own, ...(sendriftJobs() as unknown as FileJobFields[])] };
}

/** The running-jobs rows of the demo's routing chain; their module loads with the first request. */
export const jobsChain: readonly RouteRow[] = [
  {
    area: 'jobs',
    takes: (call) => call.method === 'GET' && call.route === 'jobs/running',
    answer: async () => {
      const [{ demoRunning }, fileJobs] = await Promise.all([import('./running'), fileJobsNow()]);
      return demoRunning(fileJobs.jobs);
    },
  },
  {
    area: 'jobs',
    takes: isJobStop,
    answer: async (call) => {
      const { demoStopInvented } = await import('./invented');
      return demoStopInvented(call.route, call.body) ? { ok: true } : PASS;
    },
  },
  {
    area: 'jobs',
    takes: (call) => call.method === 'GET' && call.route === 'fm/jobs',
    answer: fileJobsNow,
  },
];
