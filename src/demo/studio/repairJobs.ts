// The demo NAS's repairs of a studio source: a file job that, when it ends, writes the repaired
// copy of the whole track into the project's folder and names it in its result.
import { HttpError } from '../../api/errors';
import { bodyField, bodyText } from '../call';
import { nowTs } from '../clock';
import { type DemoFileJob, freeName, startJob } from '../files/jobs';
import type { ToolJobOp } from '../files/toolJobs';
import { addWritten, lastPart, lookup, newNode, trimPath } from '../files/tree';
import { second } from './episode';
import { factsOf } from './facts';
import { projectHome } from './projectFolders';
import { refPathOf } from './refs';

const fixLines: Readonly<Record<string, string>> = {
  declip: 'Fixing clipping',
  declick: 'Removing clicks',
  denoise: 'Reducing noise',
};

/** CD-quality sound, which the demo's facts read a sound file's length from. */
const bytesPerSecond = 176_400;

function refOf(value: unknown): string {
  if (!value || typeof value !== 'object') return '';
  const ref = value as Record<string, unknown>;
  return refPathOf(ref.path, ref.path64);
}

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

function repairStart(job: DemoFileJob): void {
  const source = refOf((job.req.paths as unknown[])[0]);
  job.current = lastPart(source);
  job.until = nowTs() + 4;
  job.lines = [`${fixLines[String(job.req.fix)]}: ${lastPart(source)}`, `Track: ${String(job.req.track)}`];
}

function repairFinish(job: DemoFileJob): void {
  const source = refOf((job.req.paths as unknown[])[0]);
  const folderPath = projectHome(String(job.req.project));
  const folder = lookup(folderPath);
  if (!folder?.dir) {
    job.state = 'failed';
    job.lines.push("The project's folder is gone.");
    return;
  }
  const base = lastPart(source).replace(/\.[^.]+$/, '');
  let name = `${base}.${String(job.req.fix)}.flac`;
  if (folder.kids?.some((kid) => kid.name === name)) name = freeName(folder, name, false);
  addWritten(folder, newNode(name, false, { size: Number(job.req.size) }), folderPath);
  const made = `${folderPath}/${name}`;
  job.result = { made: [made] };
  job.lines.push(`Made: ${name}`, 'Done.');
}

export const repairJob: ToolJobOp = { start: repairStart, finish: repairFinish };
