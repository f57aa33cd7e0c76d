import { computed, signal } from '@preact/signals';
import type { FileJob, FileJobState } from '../api/fileJob';
import { clearOnSignOut } from '../api/live';
import { Poller } from '../api/poller';
import { onPageVisibility, pageVisible } from '../api/visibility';
import { listFileJobs } from './jobRequests';
import { pokeJobs } from './runningJobs';

export type { FileJob, FileJobState };

export function isActiveFileJob(job: Pick<FileJob, 'state'>): boolean {
  return job.state === 'running' || job.state === 'queued';
}

/** The last answer's jobs, in the server's order. */
export const fileJobs = signal<FileJob[]>([]);
/** Whether the list has been asked for since the sign-in, whatever the answer. */
export const fileJobsRead = signal(false);
/** Active jobs that are not quiet: the count beside the file manager. */
export const filesJobCount = computed(
  () => fileJobs.value.filter((job) => isActiveFileJob(job) && !job.quiet).length,
);
/** Active sharing transfers: the count beside the sharing page. */
export const sendriftJobCount = computed(
  () => fileJobs.value.filter((job) => isActiveFileJob(job) && job.op === 'sendrift').length,
);
/** Whether any job, quiet ones included, is active. */
export const fileJobActive = computed(() => fileJobs.value.some(isActiveFileJob));

const WATCHED_ACTIVE_MS = 1000;
const WATCHED_RESTING_MS = 10_000;
const UNWATCHED_ACTIVE_MS = 15_000;

/** The next load's delay for who is watching and whether a job is active; null for no polling. */
export function fileJobsPace(watchers: number, active: boolean): number | null {
  if (watchers > 0) return active ? WATCHED_ACTIVE_MS : WATCHED_RESTING_MS;
  return active ? UNWATCHED_ACTIVE_MS : null;
}

type EndedListener = (jobs: FileJob[]) => void;

const poll = {
  watchers: 0,
  poller: null as Poller | null,
  offVisibility: null as (() => void) | null,
  listeners: new Set<EndedListener>(),
  // Answers asked for before a sign-out must not fill the next account's list.
  epoch: 0,
};

/** One load of the list; the jobs that have just left the active states go to the listeners. Never rejects. */
export async function loadFileJobs(): Promise<void> {
  const asked = poll.epoch;
  let jobs: unknown;
  try {
    jobs = (await listFileJobs())?.jobs;
  } catch {
    if (asked === poll.epoch) fileJobsRead.value = true;
    return;
  }
  if (asked !== poll.epoch) return;
  fileJobsRead.value = true;
  if (!Array.isArray(jobs)) return;
  const before = new Map(fileJobs.peek().map((job) => [job.id, job.state]));
  const next = jobs as FileJob[];
  fileJobs.value = next;
  const ended = next.filter((job) => {
    const was = before.get(job.id);
    return was !== undefined && isActiveFileJob({ state: was }) && !isActiveFileJob(job);
  });
  if (!ended.length) return;
  for (const listener of [...poll.listeners]) {
    try {
      listener(ended);
    } catch {
      // one listener's fault must not keep the news from the others
    }
  }
}

function stopPoll(): void {
  poll.poller?.stop();
  poll.poller = null;
  poll.offVisibility?.();
  poll.offVisibility = null;
}

async function pollLoad(): Promise<void> {
  const asked = poll.epoch;
  await loadFileJobs();
  if (asked === poll.epoch) plan();
}

/** Sets the pace for who watches and what is active, starting or stopping the one timer. */
function plan(): void {
  const every = fileJobsPace(poll.watchers, fileJobActive.peek());
  if (every === null) {
    stopPoll();
    return;
  }
  if (poll.poller) {
    poll.poller.setEvery(every);
    return;
  }
  const poller = new Poller(pollLoad, every);
  poller.page(pageVisible());
  poll.poller = poller;
  // A hidden page loads nothing; when it shows again a load that fell due meanwhile runs at once.
  poll.offVisibility = onPageVisibility((visible) => poller.page(visible));
  poller.start(false);
}

/** Counts one watcher, loads at once and re-plans; the release counts it down again. */
export function watchFileJobs(): () => void {
  poll.watchers++;
  plan();
  poll.poller?.now();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    poll.watchers = Math.max(0, poll.watchers - 1);
    plan();
  };
}

/** Puts a job that was just started first in the list and re-plans; a job that is not quiet also pokes the jobs button. */
export function addFileJob(job: FileJob): void {
  fileJobs.value = [job, ...fileJobs.peek().filter((known) => known.id !== job.id)];
  plan();
  if (!job.quiet) pokeJobs();
}

/** Calls the listener with the jobs that have just left the active states. */
export function onFileJobsEnded(listener: EndedListener): () => void {
  poll.listeners.add(listener);
  return () => poll.listeners.delete(listener);
}

// The next account must not see this one's jobs, nor a poll that keeps asking for them.
clearOnSignOut(() => {
  poll.epoch++;
  stopPoll();
  fileJobs.value = [];
  fileJobsRead.value = false;
});

/** For tests: the poll's state. */
export function fileJobsPollState(): { watchers: number; polling: boolean } {
  return { watchers: poll.watchers, polling: poll.poller !== null };
}
