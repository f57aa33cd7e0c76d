/*
 * Carries a repair through as a timed file job whose result is a new entry in the tree. The start
 * step sets the progress lines and the end time, and the finish step puts the copy in the
 * project's folder. Both read the request that startRepair checked and stored on the job.
 */
import { nowTs } from '../clock';
import type { DemoFileJob } from '../files/jobs';
import type { ToolJobOp } from '../files/toolJobs';
import { addWritten, freeName, lastPart, lookup, newNode } from '../files/tree';
import { projectHome } from './projectFolders';
import { refPathOf } from './refs';

export const fixLines: Readonly<Record<string, string>> = {
  declip: 'Fixing clipping',
  declick: 'Removing clicks',
  denoise: 'Reducing noise',
};

export function refOf(value: unknown): string {
  if (!value || typeof value !== 'object') return '';
  const ref = value as Record<string, unknown>;
  return refPathOf(ref.path, ref.path64);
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
  // The folder is looked up again because it can vanish while the job runs; the job then fails and
  // names no made file.
  if (!folder?.dir) {
    job.state = 'failed';
    job.lines.push("The project's folder is gone.");
    return;
  }
  // Only the last extension goes: "a.b.mkv" with declip gives "a.b.declip.flac".
  const base = lastPart(source).replace(/\.[^.]+$/, '');
  let name = `${base}.${String(job.req.fix)}.flac`;
  if (folder.kids?.some((kid) => kid.name === name)) name = freeName(folder, name, false);
  addWritten(folder, newNode(name, false, { size: Number(job.req.size) }), folderPath);
  const made = `${folderPath}/${name}`;
  job.result = { made: [made] };
  job.lines.push(`Made: ${name}`, 'Done.');
}

export const repairJob: ToolJobOp = { start: repairStart, finish: repairFinish };
