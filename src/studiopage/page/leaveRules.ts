// What the leave dialog names: the studio's background reading jobs by what they read, and its
// speech jobs by what they make. Only jobs still queued or running keep the user from leaving.

import { textKey } from '../../i18n';
import type { PrepJob } from '../../studio/api';

const prepLabels: Readonly<Record<string, string>> = {
  peaks: textKey('the waveform'),
  keys: textKey('the key frames'),
  proxy: textKey('the preview copy'),
  cues: textKey('the subtitles'),
  sync: textKey('Match to Film'),
  levels: textKey('the track levels'),
  subsync: textKey('Sync subtitles to speech'),
  pass: textKey('reading the film'),
  cuesidx: textKey('the subtitles'),
};

const speechLabels: Readonly<Record<string, string>> = {
  transcribe: textKey('Create subtitles from speech'),
  speak: textKey('Create new voice-over track'),
  translate: textKey('Translate subtitles'),
};

/** A speech job of the project as the leave dialog sees it. */
export interface LeavingSpeechJob {
  id: string;
  op: string;
}

/** The background jobs that are still at work and can be kept or stopped by their id. */
export function workingPrepJobs(jobs: readonly PrepJob[]): (PrepJob & { id: string })[] {
  return jobs.filter(
    (job): job is PrepJob & { id: string } =>
      typeof job.id === 'string' && (job.state === 'queued' || job.state === 'running'),
  );
}

/**
 * The English labels of the working jobs: background jobs first, then speech jobs, each label
 * once in the order first seen; a job of a kind without a label names nothing.
 */
export function leaveJobLabels(prep: readonly PrepJob[], speech: readonly LeavingSpeechJob[]): string[] {
  const labels = [
    ...prep.map((job) =>
      typeof job.what === 'string' && Object.hasOwn(prepLabels, job.what) ? prepLabels[job.what] : '',
    ),
    ...speech.map((job) => (Object.hasOwn(speechLabels, job.op) ? speechLabels[job.op] : '')),
  ];
  return [...new Set(labels.filter((label) => label !== ''))];
}

/** Only a plain click with the main button runs the dialog; the others open the link the browser's way. */
export function isPlainClick(
  event: Pick<MouseEvent, 'button' | 'ctrlKey' | 'metaKey' | 'shiftKey'>,
): boolean {
  return event.button === 0 && !event.ctrlKey && !event.metaKey && !event.shiftKey;
}
