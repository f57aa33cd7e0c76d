// The waveform route: a track's bars and readings when ready, else the job that draws them,
// and the deletion of a job the player no longer needs.
import { api } from '../../api/client';
import { deleteWhileLeaving } from '../../api/leavingDelete';
import { checkedAnswer, fields, isList, isNumber, isRecord, isText, optional } from '../../api/shape';
import type { PeaksAnswer } from './peaksWant';

const peaksShape = fields({
  peaks: optional(isList),
  readings: optional(isRecord),
  job: optional((value) => isText(value) || isNumber(value)),
});

/** GET `play/peaks?` with the query of a want, or `job=<id>` to follow a job. */
export function getPeaks(query: string): Promise<PeaksAnswer> {
  return checkedAnswer<PeaksAnswer>('play/peaks', api.get(`play/peaks?${query}`), peaksShape);
}

/**
 * DELETE of a waveform job, sent so that it still leaves while the page unloads; nothing waits
 * on it, and a failure only leaves the job to run to its end.
 */
export function deletePeaksJob(query: string): void {
  deleteWhileLeaving(`play/peaks?${query}`).catch(() => undefined);
}
