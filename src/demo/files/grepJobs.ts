// Search in files on the demo NAS: a `grep` job reads the text files under a folder for a text
// or a pattern, and `fm/grep/<id>` pages the files with hits, more of them the longer the job
// has run.
import { HttpError } from '../../api/errors';
import type { GrepPage, GrepRecord } from '../../api/toolRequests';
import { bodyField, bodyText } from '../call';
import { nowTs } from '../clock';
import { MiB } from '../units';
import { tr } from '../words';
import { textRead } from './contents';
import type { DemoFileJob } from './jobs';
import { entryOf, missing } from './listing';
import type { ToolJobOp } from './toolJobs';
import { type FmNode, lookup, trimPath } from './tree';

/**
 * The most files one page returns; the caller asks again from `next` for the rest.
 */
const PAGE = 500;
/**
 * Counts matching lines over the whole search, not per file, so one file full of hits can use it
 * up.
 */
const LINE_LIMIT = 2000;
const LINES_PER_RECORD = 3;
const LONGEST_LINE = 240;

interface GrepRun {
  records: GrepRecord[];
  why: string;
  job: DemoFileJob;
}

/**
 * Every search is finished and stored here when its job starts; paging then only reveals more of
 * the stored records. Nothing in this module removes an entry, so a finished search can still be
 * paged.
 */
const runs = new Map<string, GrepRun>();

function matcher(text: string, regex: boolean, matchCase: boolean): (line: string) => boolean {
  if (regex) {
    let pattern: RegExp;
    try {
      // There is no `g` flag, so `test` keeps no position between calls and the same pattern can
      // be reused for each line.
      pattern = new RegExp(text, matchCase ? 'u' : 'iu');
    } catch {
      throw new HttpError(400, tr('Not a valid regular expression: {text}', { text }));
    }
    return (line) => pattern.test(line);
  }
  const wanted = matchCase ? text : text.toLowerCase();
  return (line) => (matchCase ? line : line.toLowerCase()).includes(wanted);
}

/**
 * Walks depth first and collects one record per file with hits. `why` stays empty unless the line
 * limit was reached.
 */
function searchTree(
  folder: FmNode,
  path: string,
  test: (line: string) => boolean,
  maxBytes: number,
): { records: GrepRecord[]; why: string } {
  const records: GrepRecord[] = [];
  let why = '';
  let lines = 0;
  const walk = (node: FmNode, dir: string) => {
    for (const kid of node.kids ?? []) {
      if (lines >= LINE_LIMIT) return;
      const path = `${dir}/${kid.name}`;
      if (kid.dir) {
        walk(kid, path);
        continue;
      }
      // Links are not followed, and a file of exactly `maxBytes` is still read.
      if (kid.link !== undefined || kid.size > maxBytes) continue;
      const read = textRead(path, 0, false);
      if (read.binary) continue;
      const found: [number, string][] = [];
      read.text.split(/\r?\n/).forEach((line, at) => {
        if (lines < LINE_LIMIT && test(line)) {
          found.push([at + 1, line.slice(0, LONGEST_LINE)]);
          lines++;
        }
      });
      if (lines >= LINE_LIMIT) why = 'lines';
      if (found.length === 0) continue;
      // A file with 5 matching lines gives `hits` of the first 3 and `more` of 2; with 2 matching
      // lines `more` is 0.
      records.push({
        ...entryOf(kid),
        dir,
        hits: found.slice(0, LINES_PER_RECORD),
        more: Math.max(0, found.length - LINES_PER_RECORD),
      });
    }
  };
  walk(folder, path);
  return { records, why };
}

function grepStart(job: DemoFileJob, body: unknown): void {
  const folder = trimPath(bodyText(body, 'path'));
  const node = lookup(folder);
  if (!node?.dir) throw missing(folder);
  const text = bodyText(body, 'text');
  if (text.trim() === '') throw new HttpError(400, tr('Nothing to search for.'));
  const maxMb = Number(bodyField(body, 'max_mb'));
  const test = matcher(text, bodyField(body, 'regex') === true, bodyField(body, 'match_case') === true);
  // A missing, non-numeric, zero or negative `max_mb` falls back to 16 MiB.
  const limit = (Number.isFinite(maxMb) && maxMb > 0 ? maxMb : 16) * MiB;
  // The walk runs to its end here, before the job is queued, so later changes to the tree do not
  // alter the hits.
  runs.set(job.id, { ...searchTree(node, folder, test, limit), job });
  job.items = 1;
  job.current = folder;
  job.until = nowTs() + 2;
  job.lines = [`Searching for "${text}"`, `In: ${folder}`];
}

function grepFinish(job: DemoFileJob): void {
  const run = runs.get(job.id);
  const found = run?.records.length ?? 0;
  job.result = { parity: { grep: { why: run?.why ?? '' } } };
  job.lines.push(`Files with hits: ${found}`, 'Done.');
}

/** GET `fm/grep/<id>`: the hits found so far, from an offset. */
export function grepPage(id: string, from: number): GrepPage {
  const run = runs.get(id);
  if (!run) throw new HttpError(404, tr('No such search: {id}', { id }));
  const { job } = run;
  const ended = job.state !== 'running' && job.state !== 'queued';
  // A running search shows its hits as it goes: the share of them its time so far has found.
  const span = Math.max(0.001, job.until - job.started);
  // Halfway through its time, a search with 9 records has `part` 0.5 and shows floor(4.5) = 4 of
  // them. A stopped job counts as ended and shows them all.
  const part = ended ? 1 : Math.min(1, Math.max(0, (nowTs() - job.started) / span));
  const known = Math.floor(run.records.length * part);
  const start = Math.max(0, Math.floor(from));
  // When the caller has already read all the known records, the slice is empty and `next` stays at
  // `start`, so the same offset can be polled again.
  const records = run.records.slice(start, Math.min(known, start + PAGE));
  const next = start + records.length;
  return { records, next, done: ended && next >= run.records.length };
}

export const grepJob: ToolJobOp = { start: grepStart, finish: grepFinish };
