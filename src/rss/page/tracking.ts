// The reader jobs the page started, and what the box under a feed or rule row says about them.
// A key (`feed:<id>`, `rule:<id>`) holds at most one tracked job; a stored failure under a key
// stays until a job is tracked there again, a job's result until the key is tracked again.
import { jobResultLines, type RssPass, type RssWords, type Tone } from '../model';

export const FRESH_MS = 20_000;

/** What a result box shows: a job still reading, or the lines of its outcome. */
export interface JobResult {
  running: boolean;
  lines: string[];
  tone: Tone;
}

export interface TrackedJob {
  key: string;
  job: string;
  /** Milliseconds since the epoch when the page saw the job start. */
  started: number;
}

export interface Tracking {
  tracked: readonly TrackedJob[];
  failures: Readonly<Record<string, string>>;
}

export const noTracking: Tracking = { tracked: [], failures: {} };

export const feedKey = (id: string) => `feed:${id}`;
export const ruleKey = (id: string) => `rule:${id}`;

function withoutFailure(failures: Tracking['failures'], key: string): Tracking['failures'] {
  if (!Object.hasOwn(failures, key)) return failures;
  const rest = { ...failures };
  delete rest[key];
  return rest;
}

/** A job started under a key replaces what the key showed before. */
export function trackJob(state: Tracking, key: string, job: string, now: number): Tracking {
  return {
    tracked: [...state.tracked.filter((entry) => entry.key !== key), { key, job, started: now }],
    failures: withoutFailure(state.failures, key),
  };
}

/** A refused check or run: its text shows under the row, and the older job there is forgotten. */
export function failKey(state: Tracking, key: string, text: string): Tracking {
  return {
    tracked: state.tracked.filter((entry) => entry.key !== key),
    failures: { ...state.failures, [key]: text },
  };
}

export interface ResultFacts {
  /** Ids of the jobs the server lists as waiting or running. */
  jobs: readonly string[];
  passes: readonly RssPass[];
  busy: string | null;
}

export function keyResult(
  state: Tracking,
  key: string,
  facts: ResultFacts,
  words: RssWords,
): JobResult | null {
  if (Object.hasOwn(state.failures, key)) {
    return { running: false, lines: [state.failures[key]], tone: 'bad' };
  }
  const entry = state.tracked.find((tracked) => tracked.key === key);
  if (!entry) return null;
  if (facts.jobs.includes(entry.job) || facts.busy === key) return { running: true, lines: [], tone: 'none' };
  const { lines, tone } = jobResultLines(
    facts.passes.filter((pass) => pass.job === entry.job),
    words,
  );
  return { running: false, lines, tone };
}

/** The jobs started a moment ago: the Log marks their passes. */
export function freshJobs(tracked: readonly TrackedJob[], now: number): ReadonlySet<string> {
  return new Set(tracked.filter((entry) => now - entry.started < FRESH_MS).map((entry) => entry.job));
}
