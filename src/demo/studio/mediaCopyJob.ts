// The file job that copies media into a studio project's media folder: each copy is named in
// its result once it ends. Its start lives beside the folder's other answers, in mediaCopies.ts.
import { nowTs } from '../clock';
import type { DemoFileJob } from '../files/jobs';
import type { ToolJobOp } from '../files/toolJobs';
import { addNode, freeName, lastPart, lookup } from '../files/tree';
import { copyOf } from '../files/treeItems';

function copyStart(job: DemoFileJob): void {
  job.until = nowTs() + 2;
  job.lines = [`Copying into the project: ${String(job.req.folder)}`];
}

function copyFinish(job: DemoFileJob): void {
  const folderPath = String(job.req.folder);
  const folder = lookup(folderPath);
  const paths = (job.req.paths as { path: string }[]).map((ref) => ref.path);
  const ns = job.req.ns as number[];
  if (!folder?.dir) {
    job.state = 'failed';
    job.lines.push('The media folder is gone.');
    return;
  }
  const added: { n: number }[] = [];
  const made: string[] = [];
  paths.forEach((path, i) => {
    const node = lookup(path);
    if (!node || node.dir) {
      job.lines.push(`Gone: ${lastPart(path)}`);
      return;
    }
    const taken = folder.kids?.some((kid) => kid.name === node.name);
    const copy = copyOf(node, path);
    copy.name = taken ? freeName(folder, node.name, false) : node.name;
    addNode(folder, copy);
    added.push({ n: ns[i] });
    made.push(`${folderPath}/${copy.name}`);
  });
  job.result = { added, made };
  if (added.length < paths.length) job.state = 'failed';
  job.lines.push('Done.');
}

export const mediaCopyJob: ToolJobOp = { start: copyStart, finish: copyFinish };
