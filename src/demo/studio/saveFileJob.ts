// The file job of a studio save: the file it writes when it ends, with the film the plan the
// user accepted describes. Its plan and start are saveJobs.ts's.
import { nowTs } from '../clock';
import type { DemoFileJob } from '../files/jobs';
import type { ToolJobOp } from '../files/toolJobs';
import { addWritten, freeName, lookup, newNode } from '../files/tree';
import { keepMadeRecord, type MediaRecord } from '../media/records';

/** How long one save runs on the demo's clock, in seconds. */
const saveRunSeconds = 3;
/** The film each running save writes, by the job's id. */
export const savedFilms = new Map<string, MediaRecord>();

/** The asked name, or a free one beside it where the folder already holds a file of that name. */
function madeName(job: DemoFileJob): string {
  const folder = lookup(String(job.req.folder));
  const name = String(job.req.name);
  return folder?.dir && folder.kids?.some((kid) => kid.name === name) ? freeName(folder, name, false) : name;
}

function saveStart(job: DemoFileJob): void {
  // The job names the file it makes, not the one it leaves alone.
  job.current = madeName(job);
  job.bytes = Number(job.req.size);
  job.until = nowTs() + saveRunSeconds;
  job.lines = [`Saving: ${job.current}`, `To: ${String(job.req.folder)}`];
}

function saveFinish(job: DemoFileJob): void {
  const film = savedFilms.get(job.id);
  savedFilms.delete(job.id);
  const folder = lookup(String(job.req.folder));
  if (!folder?.dir) {
    job.state = 'failed';
    job.lines.push('The folder is gone.');
    return;
  }
  const name = madeName(job);
  const node = addWritten(
    folder,
    newNode(name, false, { size: Number(job.req.size) }),
    String(job.req.folder),
  );
  if (film) keepMadeRecord(node, film);
  job.result = { made: [`${String(job.req.folder)}/${name}`] };
  job.lines.push(`Made: ${name}`, 'Done.');
}

export const studioSaveJob: ToolJobOp = { start: saveStart, finish: saveFinish };
