// What the Levels section shows for a file track's measurement, read from the studio's
// measurement queue: one line of text, or the table once the levels are known.
import { translate } from '../../i18n';
import type { LevelJob } from '../../studio/levels';
import { refusalText } from '../../studio/reading';
import { flicksPerSecond, timecodeText } from '../../studio/time';

/** A measuring position in seconds as hours, minutes and seconds. */
function positionText(seconds: number): string {
  return timecodeText(Math.max(0, Math.round(seconds * flicksPerSecond)), null).slice(0, 8);
}

export type LevelsLine =
  | { kind: 'text'; text: string; at?: boolean }
  | { kind: 'stopped'; text: string }
  | { kind: 'done'; job: Extract<LevelJob, { state: 'done' }> };

const waiting = () => translate('Waiting to measure the levels.');

export function levelsLine(job: LevelJob | undefined): LevelsLine {
  if (!job) return { kind: 'text', text: waiting() };
  switch (job.state) {
    case 'waiting':
      return {
        kind: 'text',
        text: job.why ? translate('Waiting to measure the levels: {0}', [refusalText(job.why)]) : waiting(),
      };
    case 'measuring':
      return job.at !== undefined && job.of !== undefined
        ? {
            kind: 'text',
            text: translate('Measuring the levels: {0} of {1}', [positionText(job.at), positionText(job.of)]),
            at: true,
          }
        : { kind: 'text', text: translate('Measuring the levels: {0} %', [Math.round(job.progress)]) };
    case 'film':
      return {
        kind: 'text',
        text: translate('Waiting for the film to be read: {0}%', [Math.round(job.progress)]),
      };
    case 'failed':
      return { kind: 'text', text: translate('Could not measure the levels: {0}', [job.why]) };
    case 'stopped':
      return { kind: 'stopped', text: waiting() };
    default:
      return { kind: 'done', job };
  }
}
