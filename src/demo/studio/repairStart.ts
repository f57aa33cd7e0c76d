// The start of a repair of a studio source, which hands the file job to the file manager's jobs;
// the job's own steps are repairJobs.ts's.
import { HttpError } from '../../api/errors';
import { bodyField, bodyText } from '../call';
import { type DemoFileJob, startJob } from '../files/jobs';
import { lookup, trimPath } from '../files/tree';
import { second } from './episode';
import { factsOf } from './facts';
import { projectHome } from './projectFolders';
import { fixLines, refOf } from './repairJobs';

/** CD-quality sound, which the demo's facts read a sound file's length from. */
const bytesPerSecond = 176_400;

/** POST `fm/studio/media/repair`: a file job for one audio track of a source. */
export function startRepair(body: unknown): { job: DemoFileJob } {
  const project = refOf(bodyField(body, 'project'));
  const source = refOf(bodyField(body, 'path'));
  const track = bodyField(body, 'track');
  const fix = bodyText(body, 'fix');
  if (!project || !source || typeof track !== 'number' || !Object.hasOwn(fixLines, fix)) {
    throw new HttpError(400, 'A project, a source file, its track and a fix are needed.');
  }
  const node = lookup(trimPath(source));
  if (!node || node.dir) throw new HttpError(404, 'The source file is gone.');
  const facts = factsOf(source, node);
  if (!facts.tracks.some((each) => each.index === track && each.type === 'audio')) {
    throw new HttpError(422, 'That track is not a sound track of the file.');
  }
  if (!lookup(projectHome(project))?.dir) throw new HttpError(404, "The project's folder is gone.");
  // The length in whole seconds, rounded up: the copy is never shorter than the track.
  const size = Math.ceil(facts.durationFlicks / second) * bytesPerSecond;
  return startJob({ op: 'repair', paths: [{ path: source }], project, track, fix, size });
}
