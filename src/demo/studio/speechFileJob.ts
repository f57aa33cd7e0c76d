// The file jobs of the studio's speech work as the file manager runs them; what they start with
// and what they answer when listed is speechJobs.ts's.
import type { DemoFileJob } from '../files/jobs';
import type { ToolJobOp } from '../files/toolJobs';
import { lastPart } from '../files/tree';

export type SpeechOp = 'transcribe' | 'translate' | 'speak';

/** How long each job runs on the demo clock, in seconds. */
const runSeconds: Record<SpeechOp, number> = { transcribe: 5, translate: 4, speak: 5 };

function speechJobStart(job: DemoFileJob): void {
  const op = job.op as SpeechOp;
  job.until = job.started + (Object.hasOwn(runSeconds, op) ? runSeconds[op] : 5);
  job.current = lastPart(String((job.req.paths as { path: string }[])[0]?.path ?? ''));
  job.lines = [`${String(job.req.label ?? '')}: ${job.current}`];
}

/** The file jobs of speech: they run for a few seconds and change nothing in the tree. */
export const speechFileJob: ToolJobOp = {
  start: speechJobStart,
  finish: (job) => {
    job.lines.push('Done.');
  },
};
