// Following the open project's speech jobs: the list is read at once when a project is ready
// and every 2 s while a job is queued or running; the progress of the running job stands in
// the status line with a Stop action, and each finished job is taken once. A reset (another
// project, the page left) raises the generation, so that an answer still on its way from
// before is dropped instead of showing another project's jobs.
import { signal } from '@preact/signals';
import { followJob } from '../../api/follow';
import { textKey, translate } from '../../i18n';
import { studioRefPath } from '../../studio/api';
import { errorText, projectRef, setJobMessage, showError } from '../../studio/store';
import { isActiveJob, type SpeechJob, speechApi } from './speechApi';
import { replaceStartNote } from './startNote';
import { takeSpeechJobResult } from './takeSpeechJob';

export const speechJobPollMs = 2_000;

/** The last list of the open project's speech jobs. */
export const speechJobs = signal<readonly SpeechJob[]>([]);

interface FollowState {
  /** Ends the following under way, whose next reading waits out its pause. */
  stop: AbortController | null;
  taken: Set<string>;
  generation: number;
  path: string | null;
}

const follow: FollowState = { stop: null, taken: new Set(), generation: 0, path: null };

const progressTexts: Record<string, string> = {
  transcribe: textKey('Creating subtitles from the speech of {0}: {1}%'),
  translate: textKey('Translating {0}: {1}%'),
  speak: textKey('Creating a voice-over track from {0}: {1}%'),
};

function stopFollowing(): void {
  follow.stop?.abort();
  follow.stop = null;
}

/** The status line's progress of the newest running job, with its Stop action; none without one. */
function showProgress(jobs: readonly SpeechJob[]): void {
  const running = jobs.filter((job) => job.state === 'running' && Object.hasOwn(progressTexts, job.op));
  const newest = running[running.length - 1];
  if (!newest) {
    setJobMessage(null);
    return;
  }
  replaceStartNote();
  const percent = Math.round(Math.min(100, Math.max(0, Number(newest.progress) || 0)));
  setJobMessage({
    // keys: the texts of progressTexts, marked where written
    text: translate(progressTexts[newest.op], [newest.label ?? '', String(percent)]),
    kind: 'progress',
    action: { label: translate('Stop'), run: () => void stopSpeechJob(newest.id) },
  });
}

/**
 * One reading of the project's jobs (keeping the last list when that fails), with the finished
 * ones taken; none when a reset came in between, whose answer is dropped.
 */
async function readJobs(generation: number): Promise<readonly SpeechJob[] | null> {
  const project = projectRef.peek();
  if (!project) return null;
  let jobs: readonly SpeechJob[];
  try {
    jobs = await speechApi.jobs(project);
  } catch (failure) {
    if (generation !== follow.generation) return null;
    showError(translate('Could not read the speech jobs: {0}', [errorText(failure)]));
    jobs = speechJobs.peek();
  }
  if (generation !== follow.generation) return null;
  speechJobs.value = jobs;
  showProgress(jobs);
  // Marked before it is taken, so that a reading beside this one (after a Stop) does not take
  // the same job again.
  const taken = follow.taken;
  for (const job of jobs) {
    if (isActiveJob(job) || taken.has(job.id)) continue;
    taken.add(job.id);
    if (!(await takeSpeechJobResult(job))) taken.delete(job.id);
    if (generation !== follow.generation) return null;
  }
  return jobs;
}

const settled = (jobs: readonly SpeechJob[] | null) => jobs === null || !jobs.some(isActiveJob);

/**
 * Reads the project's jobs now, dropping the pause of the following under way; while a job is
 * queued or running, one following reads the list again every 2 s until none is.
 */
export async function pollSpeechJobs(): Promise<void> {
  stopFollowing();
  const generation = follow.generation;
  if (settled(await readJobs(generation))) return;
  // Another reading that came in meanwhile follows already.
  if (follow.stop !== null) return;
  const stop = new AbortController();
  follow.stop = stop;
  void followJob({
    read: () => readJobs(generation),
    done: settled,
    everyMs: speechJobPollMs,
    delayFirst: true,
    alive: () => generation === follow.generation,
    signal: stop.signal,
  }).finally(() => {
    if (follow.stop === stop) follow.stop = null;
  });
}

/** Forgets the followed project's jobs, its progress message, the taken ids and the path. */
export function resetSpeechJobs(): void {
  follow.generation += 1;
  stopFollowing();
  speechJobs.value = [];
  setJobMessage(null);
  follow.taken = new Set();
  follow.path = null;
}

/** Called whenever a project is ready: a project other than the followed one starts anew. */
export function followSpeechJobs(): void {
  const ref = projectRef.peek();
  const path = ref ? studioRefPath(ref) : '';
  if (path !== '' && path === follow.path) return;
  resetSpeechJobs();
  follow.path = path;
  void pollSpeechJobs();
}

/** The project's queued or running jobs; the last known ones when the list cannot be read. */
export async function activeSpeechJobs(): Promise<SpeechJob[]> {
  const project = projectRef.peek();
  if (!project) return [];
  try {
    return (await speechApi.jobs(project)).filter(isActiveJob);
  } catch {
    return speechJobs.peek().filter(isActiveJob);
  }
}

/** Asks the NAS to stop a job; a refusal is said. The list is read again at once either way. */
export async function stopSpeechJob(id: string): Promise<void> {
  try {
    await speechApi.stop(id);
  } catch (failure) {
    showError(errorText(failure));
  }
  await pollSpeechJobs();
}
