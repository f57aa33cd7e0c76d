// The studio's server jobs on the demo NAS: each reading or measuring job is queued when it is
// asked for, runs at the next look and is done at the one after, so a page that follows a job
// sees every state of it. Finished level and loudness measurements are kept for their reads.
import { HttpError } from '../../api/errors';
import { bodyField, bodyText } from '../call';
import { subsyncResult } from './subsyncJob';
import { syncResult } from './syncJob';

const prepKinds = [
  'peaks',
  'pass',
  'keys',
  'proxy',
  'cues',
  'cuesidx',
  'levels',
  'measure',
  'sync',
  'subsync',
];

export interface DemoPrepJob {
  id: string;
  state: 'queued' | 'running' | 'done';
  progress: number;
  what: string;
  tracks?: number[];
  channels?: number[];
  result?: Record<string, unknown>;
}

interface JobRecord {
  job: DemoPrepJob;
  path: string;
  project: string;
  track: number;
  span: string;
  /** A result worked out when the job was asked for, from what the request named. */
  result?: Record<string, unknown>;
}

const jobs = new Map<string, JobRecord>();
const measured = new Set<string>();
let made = 0;

const levelKey = (path: string, track: number) => `levels:${path}:${track}`;
const measureKey = (path: string, track: number, span: string) => `measure:${path}:${track}:${span}`;

function resultOf(what: string): Record<string, unknown> | undefined {
  if (what === 'subsync') return { windows: [] };
  return undefined;
}

function finish(record: JobRecord): void {
  const { job, path, track, span } = record;
  job.state = 'done';
  job.progress = 100;
  const result = record.result ?? resultOf(job.what);
  if (result) job.result = result;
  if (job.what === 'levels') measured.add(levelKey(path, track));
  if (job.what === 'measure') measured.add(measureKey(path, track, span));
}

/** One look at a job moves it one step on. */
function advance(record: JobRecord): void {
  if (record.job.state === 'queued') {
    record.job.state = 'running';
    record.job.progress = 50;
  } else if (record.job.state === 'running') {
    finish(record);
  }
}

/** POST `fm/studio/prep`: a new job for the file the body names. */
export function startPrep(body: unknown, path: string): DemoPrepJob {
  const what = bodyText(body, 'what');
  if (!prepKinds.includes(what)) throw new HttpError(400, `Unknown job: ${what}`);
  const track = Number(bodyField(body, 'track') ?? 0);
  const result =
    what === 'sync' ? syncResult(body, path) : what === 'subsync' ? subsyncResult(body, path) : undefined;
  const channel = bodyField(body, 'channel');
  made += 1;
  const job: DemoPrepJob = { id: `studio-${made}`, state: 'queued', progress: 0, what };
  if (what === 'peaks') {
    job.tracks = [track];
    if (typeof channel === 'number') job.channels = [channel];
  }
  const span = `${bodyText(body, 'from')}-${bodyText(body, 'to')}`;
  const project = bodyText(bodyField(body, 'project'), 'path');
  jobs.set(job.id, { job, path, project, track, span, ...(result ? { result } : {}) });
  return job;
}

/** GET `fm/studio/prep/<id>`. */
export function pollPrep(id: string): DemoPrepJob {
  const record = jobs.get(id);
  if (!record) throw new HttpError(404, 'no such job');
  advance(record);
  return record.job;
}

/** GET `fm/studio/prep`: the project's jobs that are still to finish. */
export function listPrep(project: string): { jobs: DemoPrepJob[] } {
  const open = [...jobs.values()].filter(
    (record) => record.project === project && record.job.state !== 'done',
  );
  return { jobs: open.map((record) => record.job) };
}

/** POST `fm/studio/prep/<id>/stop`: the job ends at once. */
export function stopPrep(id: string): { stopped: boolean } {
  return { stopped: jobs.delete(id) };
}

/** POST `fm/studio/prep/<id>/keep`: the job runs on while the studio is closed. */
export function keepPrep(id: string): { ok: boolean } {
  if (!jobs.has(id)) throw new HttpError(404, 'no such job');
  return { ok: true };
}

function channelLevels(name: string, i: number) {
  return { name, peak: -1.2 - i, true_peak: -0.9 - i, rms: -19.5 - i, silent: false };
}

/** GET `fm/studio/levels`: the levels of a track once a job measured them. */
export function levelsAnswer(
  path: string,
  track: number,
  channels: readonly string[],
): Record<string, unknown> {
  if (!measured.has(levelKey(path, track))) throw new HttpError(404, 'not measured');
  return { levels: { channels: channels.map(channelLevels), lufs: -23.1, lra: 7.4 } };
}

/** GET `fm/studio/measure`: the loudness of a span once a job measured it. */
export function measureAnswer(
  path: string,
  track: number,
  from: string,
  to: string,
): Record<string, unknown> {
  if (!measured.has(measureKey(path, track, `${from}-${to}`))) throw new HttpError(404, 'not measured');
  // `samplePeak` and `integrated` are what Normalize reads; the other names stay for older readers.
  return {
    reading: { samplePeak: -1.7, integrated: -22.8, lufs: -22.8, lra: 5.9, true_peak: -1.4, peak: -1.7 },
  };
}
