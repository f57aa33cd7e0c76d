// The requests of the background jobs: the lists the shell polls and the stop of each kind
// of job, each a typed call on the one API client.
import { api, seg } from '../api/client';
import { type Check, checkedAnswer, fields, isNumber, isText, optional, recordsWith } from '../api/shape';
import type { FileJob } from './fileJobs';
import type { RunningJobsAnswer } from './runningJobs';

/** The answer of GET `fm/jobs`. */
export interface FileJobsAnswer {
  jobs: FileJob[];
}

// The shell's sheet draws each job by its source, id, word and state; the count beside the inbox
// is a number. A missing list reads as no jobs.
const runningShape: Check = optional(
  fields({
    jobs: optional(recordsWith({ src: isText, id: isText, op: isText, state: isText })),
    unread: optional(isNumber),
  }),
);

// The file manager keeps its jobs by id and tells the ended ones by their state.
const fileJobsShape: Check = fields({ jobs: recordsWith({ id: isText, state: isText, op: isText }) });

/** GET `jobs/running`: the running and queued jobs of every source, and the inbox count. */
export function fetchRunningJobs(): Promise<Partial<RunningJobsAnswer> | null> {
  return checkedAnswer('jobs/running', api.get('jobs/running'), runningShape);
}

/** GET `fm/jobs`; rejects with `HttpError` or `OfflineError`. */
export function listFileJobs(): Promise<FileJobsAnswer> {
  return checkedAnswer('fm/jobs', api.get('fm/jobs'), fileJobsShape);
}

/** POST `fm/jobs/<id>/stop`. */
export async function stopFileJob(id: string): Promise<void> {
  await api.post(`fm/jobs/${seg(id)}/stop`, {});
}

/** POST `fm/studio/prep/<id>/stop`. */
export async function stopStudioJob(id: string): Promise<void> {
  await api.post(`fm/studio/prep/${seg(id)}/stop`, {});
}

/** POST `play/export/stop`: the music export of this torrent. */
export async function stopMusicExport(hash: string): Promise<void> {
  await api.post('play/export/stop', { hash });
}
