// The Levels panel's measurements: one source track at a time, in the order asked, each a job
// on the NAS that is followed to its end and then read. The queue has its own generation; a
// reset raises it and every step of a measurement started before ends at its next check.
import { signal } from '@preact/signals';
import { HttpError } from '../../api/errors';
import { followJob } from '../../api/follow';
import type { PrepJob } from '../api/answers';
import type { StudioApi } from '../api/studioApi';
import { waitOrAbort } from '../api/waitOrAbort';
import type { SourceRef } from '../project/types';
import { readRef } from '../reading/readRef';
import { errorText } from '../store/messages';
import { studioApi } from '../store/projectActions';
import { currentProject, sourceFacts } from '../store/storeValues';
import { flicksPerSecond } from '../time/flicks';

export type LevelJob =
  | { state: 'waiting'; why?: string }
  | { state: 'film'; progress: number }
  | { state: 'measuring'; progress: number; at?: number; of?: number }
  | { state: 'failed'; why: string }
  | { state: 'stopped' }
  | { state: 'done'; levels: unknown; before?: unknown; made?: 'studio' };

/** The measurement of each source track, by source id, a colon and the track index. */
export const levelJobs = signal<ReadonlyMap<string, LevelJob>>(new Map());

const levelPollMs = 1_500;
/** The wait after a refusal or a missing result. */
const levelRetryMs = 10_000;
/** Missing results in a row after which a measurement stops. */
const missingLimit = 3;
const networkFirstMs = 2_000;
const networkLastMs = 60_000;

interface Measurement {
  source: string;
  track: number;
  label: string;
}

let queue: Measurement[] = [];
let generation = 0;
let runningGeneration: number | null = null;

/** Thrown when the queue's generation moved on: the step ends without a word. */
class Ended extends Error {}

const keyOf = (source: string, track: number) => `${source}:${track}`;

function setJob(key: string, job: LevelJob): void {
  const next = new Map(levelJobs.peek());
  next.set(key, job);
  levelJobs.value = next;
}

function isAbort(failure: unknown): boolean {
  return failure instanceof DOMException && failure.name === 'AbortError';
}

/** Asks again after a network failure, waiting 2 s and doubling up to a minute. */
async function asked<T>(ask: () => Promise<T>, started: number): Promise<T> {
  let wait = networkFirstMs;
  for (;;) {
    try {
      const answer = await ask();
      if (started !== generation) throw new Ended();
      return answer;
    } catch (failure) {
      if (failure instanceof Ended || failure instanceof HttpError || isAbort(failure)) throw failure;
      await paused(wait, started);
      wait = Math.min(networkLastMs, wait * 2);
    }
  }
}

async function paused(ms: number, started: number): Promise<void> {
  await waitOrAbort(ms);
  if (started !== generation) throw new Ended();
}

const isGone = (failure: unknown) => failure instanceof HttpError && failure.status === 404;
const isRunning = (job: PrepJob) => job.state === 'queued' || job.state === 'running';

function progressOf(job: PrepJob, lengthSeconds: number): LevelJob {
  if (job.state === 'queued') return { state: 'waiting' };
  const progress = job.progress ?? 0;
  if (job.what === 'pass') return { state: 'film', progress };
  return {
    state: 'measuring',
    progress,
    ...(job.at !== undefined ? { at: job.at } : {}),
    ...(lengthSeconds !== 0 ? { of: lengthSeconds } : {}),
  };
}

/** Follows a job to its end; null when the NAS no longer knows it. */
async function followed(api: StudioApi, first: PrepJob, key: string, of: number, started: number) {
  const ends = (job: PrepJob) => !isRunning(job) || job.id === undefined;
  if (ends(first)) return first;
  let id = first.id as string;
  setJob(key, progressOf(first, of));
  try {
    const end = await followJob({
      read: () => asked(() => api.prepPoll(id), started),
      done: ends,
      onReading: (job) => {
        if (ends(job)) return;
        id = job.id as string;
        setJob(key, progressOf(job, of));
      },
      everyMs: levelPollMs,
      delayFirst: true,
      // The measurements go on while the user looks at another tab.
      hidden: 'same',
      alive: () => started === generation,
    });
    if (end.state !== 'done') throw new Ended();
    return end.reading;
  } catch (failure) {
    if (isGone(failure)) return null;
    throw failure;
  }
}

function doneJob(answer: { levels: unknown; before?: unknown; made?: unknown }): LevelJob {
  return {
    state: 'done',
    levels: answer.levels,
    ...(answer.before !== undefined && answer.before !== null ? { before: answer.before } : {}),
    ...(answer.made === 'studio' ? { made: 'studio' as const } : {}),
  };
}

async function measureSteps(api: StudioApi, item: Measurement, ref: SourceRef, of: number, started: number) {
  const key = keyOf(item.source, item.track);
  let missing = 0;
  for (;;) {
    const start = await asked(() => api.levelsPrep(ref, item.track, item.label), started);
    const job = await followed(api, start, key, of, started);
    if (job === null) continue;
    if (job.state === 'refused') {
      setJob(key, { state: 'waiting', why: job.why ?? '' });
      await paused(levelRetryMs, started);
      continue;
    }
    if (job.state === 'failed') return setJob(key, { state: 'failed', why: job.why ?? '' });
    const answer = await asked(() => api.levels(ref, item.track), started);
    if (answer) return setJob(key, doneJob(answer));
    missing += 1;
    if (missing >= missingLimit) return setJob(key, { state: 'stopped' });
    setJob(key, { state: 'waiting' });
    await paused(levelRetryMs, started);
  }
}

async function measure(item: Measurement, started: number): Promise<void> {
  const key = keyOf(item.source, item.track);
  const facts = sourceFacts.peek().get(item.source);
  const api = studioApi();
  if (!facts || !api) return setJob(key, { state: 'failed', why: '' });
  const of = Math.round(facts.durationFlicks / flicksPerSecond);
  // The project's own source, resolved inside the project's folder when it is kept there by a
  // relative name: the request carries no project to resolve it against.
  const source = currentProject.peek()?.sources.find((each) => each.id === item.source);
  const ref = source ? readRef(source) : facts.ref;
  try {
    await measureSteps(api, item, ref, of, started);
  } catch (failure) {
    if (failure instanceof Ended || started !== generation) return;
    setJob(key, { state: 'failed', why: errorText(failure) });
  }
}

async function runQueue(started: number): Promise<void> {
  runningGeneration = started;
  while (started === generation && queue.length > 0) {
    const item = queue.shift() as Measurement;
    await measure(item, started);
  }
  if (runningGeneration === started) runningGeneration = null;
}

/** Queues a source track's measurement unless it is known, queued, or its source has no facts. */
export function queueLevels(source: string, track: number, label: string): void {
  const key = keyOf(source, track);
  if (levelJobs.peek().has(key) || !sourceFacts.peek().has(source)) return;
  if (queue.some((item) => keyOf(item.source, item.track) === key)) return;
  setJob(key, { state: 'waiting' });
  queue.push({ source, track, label });
  if (runningGeneration !== generation) void runQueue(generation);
}

/** Try again: a stopped measurement is forgotten and queued from the beginning. */
export function retryLevels(source: string, track: number, label: string): void {
  const key = keyOf(source, track);
  if (levelJobs.peek().get(key)?.state !== 'stopped') return;
  const next = new Map(levelJobs.peek());
  next.delete(key);
  levelJobs.value = next;
  queueLevels(source, track, label);
}

/** Empties the queue and the measurements and ends the running one. */
export function resetLevels(): void {
  generation += 1;
  queue = [];
  levelJobs.value = new Map();
}
