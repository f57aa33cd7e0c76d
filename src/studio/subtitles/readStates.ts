// The state of reading one file's subtitle track, the line that says it, and the captions the
// NAS's answers become. The readings themselves run in captionReading.

import { textKey, translate } from '../../i18n';
import { studioJobTitle } from '../../jobs';
import type { StudioCaptions, StudioCue } from '../project/types';
import type { CaptionSource } from './captionSources';

export type CaptionReadState =
  | { state: 'reading'; pct: number; queued?: boolean; after?: string; film?: boolean }
  | { state: 'ready'; captions: StudioCaptions }
  | { state: 'failed'; why: string };

/** The first state of a reading: waiting in the NAS's queue. */
export const queuedReading: CaptionReadState = Object.freeze({ state: 'reading', pct: 0, queued: true });

/** What a reading job of the NAS tells: the fields of its answer the reading looks at. */
export interface ReadingJob {
  id?: string;
  state: string;
  progress?: number;
  what?: string;
  why?: string;
  behind?: unknown;
}

function jobAhead(behind: unknown): Parameters<typeof studioJobTitle>[0] {
  if (typeof behind !== 'object' || behind === null || typeof (behind as { op?: unknown }).op !== 'string') {
    return undefined;
  }
  return behind as Parameters<typeof studioJobTitle>[0];
}

/** The state a queued or running job shows. */
export function jobReadState(job: ReadingJob): CaptionReadState {
  if (job.state === 'queued') {
    const after = studioJobTitle(jobAhead(job.behind));
    return after === '' ? queuedReading : { state: 'reading', pct: 0, queued: true, after };
  }
  const pct = Number.isFinite(job.progress) ? Math.round(job.progress as number) : 0;
  return job.what === 'pass' ? { state: 'reading', pct, film: true } : { state: 'reading', pct };
}

const notRead = textKey('The subtitles could not be read: {0}');

/** The failed state with its reason. */
export function readFailure(reason: string): CaptionReadState {
  // keys: the text of notRead, marked where written
  return { state: 'failed', why: translate(notRead, [reason]) };
}

/** The failed state of a job that ended without an answer. */
export function stoppedReading(): CaptionReadState {
  return readFailure(translate('The job stopped.'));
}

/** The status text of a reading; a failed one says why. */
export function captionReadText(state: CaptionReadState): string {
  if (state.state === 'failed') return state.why;
  if (state.state === 'ready') return '';
  if (state.queued) {
    return state.after
      ? translate('Waiting to read the subtitles. Running now: {0}', [state.after])
      : translate('Waiting to read the subtitles');
  }
  if (state.film) return translate('Waiting for the film to be read: {0}%', [state.pct]);
  return translate('Reading the subtitles: {0}%', [state.pct]);
}

function isCueAnswer(value: unknown): value is { format: 'subrip' | 'ass'; head: string; cues: StudioCue[] } {
  if (typeof value !== 'object' || value === null) return false;
  const answer = value as Record<string, unknown>;
  return (
    (answer.format === 'subrip' || answer.format === 'ass') &&
    typeof answer.head === 'string' &&
    Array.isArray(answer.cues)
  );
}

/** The captions of a `cues` answer for the track, or none when the answer holds none. */
export function readCaptions(answer: unknown, from: CaptionSource): StudioCaptions | undefined {
  if (!isCueAnswer(answer)) return undefined;
  return {
    format: answer.format,
    head: answer.head,
    cues: answer.cues,
    source: from.source,
    track: from.track,
  };
}

/** The timings of picture subtitles as empty SubRip cues p1, p2 … in order. */
export function pictureTimings(
  cues: readonly { start: number; end: number }[],
  from: CaptionSource,
): StudioCaptions {
  return {
    format: 'subrip',
    head: '',
    source: from.source,
    track: from.track,
    cues: cues.map((cue, index) => ({ id: `p${index + 1}`, start: cue.start, end: cue.end, text: '' })),
  };
}
