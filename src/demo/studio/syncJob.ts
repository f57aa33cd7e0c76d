// What the demo NAS answers a Match to Film job with. It cannot hear the files, so it pretends:
// a recording kept in the film's own folder was made for that film and lines up 2.5 s into it,
// its recorder running a tenth of a per mille slow, with a matching point every minute; any
// other file shares no sound with the film and is answered with the reason instead.
import { HttpError } from '../../api/errors';
import { bodyField } from '../call';
import { missing } from '../files/listing';
import { lookup } from '../files/tree';
import { second } from './episode';
import { factsOf } from './facts';
import { refPathOf } from './refs';

/** Where a recording of the film's own folder starts on the film's time. */
export const syncOffset = 2.5 * second;
/** Film time per recording time of such a recording. */
export const syncDrift = 1.0001;
/** The time between two matching points. */
export const syncPointStep = 60 * second;

const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/'));

/** The result of the sync job of a film and the file that its body names under `with`. */
export function syncResult(body: unknown, filmPath: string): Record<string, unknown> {
  const other = bodyField(body, 'with');
  const path = refPathOf(bodyField(other, 'path'), bodyField(other, 'path64'));
  const node = path ? lookup(path) : null;
  if (!node || node.dir) throw path ? missing(path) : new HttpError(400, 'Name the file to match.');
  const { durationFlicks } = factsOf(path, node);
  if (path === filmPath || folderOf(path) !== folderOf(filmPath)) {
    return { points: [], offset: 0, drift: 1, confidence: 0.04, why: 'no sound in common' };
  }
  const points: { ref: number; other: number }[] = [];
  for (let t = syncPointStep; t < durationFlicks; t += syncPointStep) {
    points.push({ ref: Math.round(syncOffset + syncDrift * t), other: t });
  }
  return { points, offset: syncOffset, drift: syncDrift, confidence: 0.995 };
}
