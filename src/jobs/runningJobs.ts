import { signal } from '@preact/signals';
import { noteUnread } from '../api/inboxUnread';
import { clearOnSignOut } from '../api/live';
import { slot } from '../api/slot';
import { fetchRunningJobs } from './jobRequests';

export type JobSource = 'files' | 'torrent' | 'studio';

/** One background job of the NAS, of any source, as GET `jobs/running` lists it. */
export interface RunningJob {
  src: JobSource;
  /** The id within its source; a torrent job's is the torrent's hash. */
  id: string;
  /** A key of the source's word table. */
  op: string;
  /** The file, folder or torrent worked on; may be empty. */
  name?: string;
  /** A media track, such as "A1" or "C2". */
  track?: string;
  /** A target language code. */
  to?: string;
  state: 'running' | 'queued';
  phase?: string;
  /** Whole percent, or null when unknown. */
  pct: number | null;
  /** Unix seconds. */
  started: number;
  /** Held during a package update: `until` null while still held, else when it resumed. */
  paused?: { until: number | null; since: number } | null;
  stop?: boolean;
  stopping?: boolean;
  why?: 'publishing' | 'no-stop' | string;
  /** A torrent move's id. */
  move?: string;
  /** A file job that saves a studio project. */
  studio?: boolean;
}

export interface RunningJobsAnswer {
  jobs: RunningJob[];
  count: number;
  unread?: number;
}

/** The last list of GET `jobs/running`; written only by `loadRunningJobs`. */
export const runningJobs = signal<RunningJob[]>([]);
/** True while the jobs sheet is open. */
export const jobsPanelOpen = signal(false);

const QUICK_MS = 2000;
const RESTING_MS = 30_000;
const AFTER_EMPTY_MS = 4000;

/** Opens the jobs sheet. */
export function openJobsPanel(): void {
  jobsPanelOpen.value = true;
}

/** Closes the jobs sheet. */
export function closeJobsPanel(): void {
  jobsPanelOpen.value = false;
}

/** How often the list is read: quickly while anything runs or the sheet is open. */
export function jobsPollPeriod(count: number, open: boolean): number {
  return count > 0 || open ? QUICK_MS : RESTING_MS;
}

const afterEmpty = new Set<ReturnType<typeof setTimeout>>();
// Answers asked for before a sign-out must not fill the next account's list.
let epoch = 0;

clearOnSignOut(() => {
  epoch++;
  runningJobs.value = [];
  jobsPanelOpen.value = false;
  for (const timer of afterEmpty) clearTimeout(timer);
  afterEmpty.clear();
});

/** What `pokeJobs` calls: the jobs button's immediate load, filled while the button is mounted. */
export const jobsPoke = slot<() => void>(() => {});

/** Makes the background-jobs poll run at once; pages call it right after they start a job. */
export function pokeJobs(): void {
  jobsPoke.peek()();
}

/** GET `jobs/running` into `runningJobs` and the inbox count. Never fails: a failure keeps the last values. */
export async function loadRunningJobs(): Promise<void> {
  const asked = epoch;
  let answer: Partial<RunningJobsAnswer> | null;
  try {
    answer = await fetchRunningJobs();
  } catch {
    return;
  }
  if (asked !== epoch) return;
  const before = runningJobs.peek().length;
  const jobs = Array.isArray(answer?.jobs) ? answer.jobs : [];
  runningJobs.value = jobs;
  noteUnread(answer?.unread);
  // A job that follows at once should not wait for the resting period to be seen.
  if (before > 0 && jobs.length === 0) {
    const timer = setTimeout(() => {
      afterEmpty.delete(timer);
      pokeJobs();
    }, AFTER_EMPTY_MS);
    afterEmpty.add(timer);
  }
}
