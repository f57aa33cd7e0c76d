// The studio's requests to the NAS's speech service: its settings and voices, the jobs that
// make subtitles, translations and voice-over tracks, and what is done with a finished job.
// Every request goes through the panel's API client; the started jobs' answers are not read,
// as the jobs are followed through the project's job list.
import { type ApiClient, api, seg } from '../../api/client';
import { fields, isNumber, isRecord, isText, listOf, optional, readAnswer } from '../../api/shape';
import { refField } from '../../studio/api';
import type { SourceRef } from '../../studio/project';

export type SpeechJobOp = 'transcribe' | 'translate' | 'speak';
export type SpeechJobState = 'queued' | 'running' | 'done' | 'failed' | 'stopped';

/** One job of the project's speech jobs; the fields beyond these are kept for the job's result. */
export interface SpeechJob {
  id: string;
  op: SpeechJobOp | string;
  state: SpeechJobState | string;
  progress?: number;
  label?: string;
  why?: string;
  lane?: string;
  [key: string]: unknown;
}

const jobShape = fields({
  id: isText,
  op: isText,
  state: isText,
  progress: optional(isNumber),
  label: optional(isText),
  why: optional(isText),
});

const jobsShape = fields({ jobs: listOf(jobShape) });

/** The project's jobs query: the path, or `path64` when the path is not UTF-8 text. */
function jobsQuery(project: SourceRef): string {
  const field = refField(project);
  const [key, value] = 'path64' in field ? ['path64', field.path64] : ['path', field.path];
  return `${key}=${encodeURIComponent(value)}`;
}

export interface SpeechApi {
  service(): Promise<unknown>;
  transcribe(body: Record<string, unknown>): Promise<unknown>;
  speak(body: Record<string, unknown>): Promise<unknown>;
  fit(body: Record<string, unknown>, whole: readonly number[]): Promise<unknown>;
  translate(body: Record<string, unknown>): Promise<unknown>;
  voices(): Promise<unknown>;
  jobs(project: SourceRef): Promise<SpeechJob[]>;
  taken(id: string): Promise<unknown>;
  stop(id: string): Promise<unknown>;
}

function makeSpeechApi(client: ApiClient): SpeechApi {
  return {
    service: () => client.get('fm/studio/speech'),
    transcribe: (body) => client.post('fm/studio/speech/transcribe', body),
    speak: (body) => client.post('fm/studio/speech/speak', body),
    fit: (body, whole) => client.post('fm/studio/speech/fit', { ...body, whole: [...whole] }),
    translate: (body) => client.post('fm/studio/speech/translate', body),
    voices: () => client.get('fm/studio/speech/voices'),
    async jobs(project) {
      const path = `fm/studio/speech/jobs?${jobsQuery(project)}`;
      const answer = readAnswer<{ jobs: SpeechJob[] }>(path, await client.get(path), jobsShape);
      return answer.jobs;
    },
    taken: (id) => client.post(`fm/studio/speech/jobs/${seg(id)}/taken`, {}),
    stop: (id) => client.post(`fm/jobs/${seg(id)}/stop`, {}),
  };
}

/** The request object the studio's speech features use. */
export const speechApi: SpeechApi = makeSpeechApi(api);

/** Whether a job still works: queued or running. */
export function isActiveJob(job: Pick<SpeechJob, 'state'>): boolean {
  return job.state === 'queued' || job.state === 'running';
}

/** The service settings, or null on any failure. */
export async function loadSpeechService(): Promise<unknown> {
  try {
    const answer = await speechApi.service();
    return isRecord(answer) ? answer : null;
  } catch {
    return null;
  }
}
